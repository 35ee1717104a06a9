import ExpoModulesCore

private let tcfPrefix = "IABTCF_"

/// The IAB TCF keys that consent tools keep in the standard user defaults.
public class VantoriaConsentPrefsModule: Module {
  public func definition() -> ModuleDefinition {
    Name("VantoriaConsentPrefs")

    AsyncFunction("getTCString") { () -> String? in
      UserDefaults.standard.object(forKey: "IABTCF_TCString") as? String
    }

    // True when at least one key was removed.
    AsyncFunction("deleteTCFKeys") { () -> Bool in
      let defaults = UserDefaults.standard
      let keys = defaults.dictionaryRepresentation().keys.filter { $0.hasPrefix(tcfPrefix) }
      keys.forEach { defaults.removeObject(forKey: $0) }
      return !keys.isEmpty
    }
  }
}

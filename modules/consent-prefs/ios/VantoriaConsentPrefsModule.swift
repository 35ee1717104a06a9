import ExpoModulesCore

private let tcfPrefix = "IABTCF_"

/// Removes the IAB TCF keys that consent tools keep in the standard user
/// defaults; the ad library reads them, but has no way to delete them.
public class VantoriaConsentPrefsModule: Module {
  public func definition() -> ModuleDefinition {
    Name("VantoriaConsentPrefs")

    // True when at least one key was removed.
    AsyncFunction("deleteTCFKeys") { () -> Bool in
      let defaults = UserDefaults.standard
      let keys = defaults.dictionaryRepresentation().keys.filter { $0.hasPrefix(tcfPrefix) }
      keys.forEach { defaults.removeObject(forKey: $0) }
      return !keys.isEmpty
    }
  }
}

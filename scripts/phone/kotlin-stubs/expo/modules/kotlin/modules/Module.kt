// Stub for type-checking only, after the Expo Modules API docs
// (docs.expo.dev/modules/module-api): a module class and the definition DSL
// with the components the app's modules use (Name and AsyncFunction, with
// no arguments or two).
package expo.modules.kotlin.modules

import expo.modules.kotlin.AppContext

/** Stub: the base class of every Expo module. */
abstract class Module {
  /** Stub: the app context the module lives in. */
  val appContext: AppContext = AppContext()

  /** Stub: what the module exports to JavaScript. */
  abstract fun definition(): ModuleDefinitionData
}

/** Stub: the built definition, opaque to a module. */
class ModuleDefinitionData

/** Stub: the receiver of the definition DSL. */
class ModuleDefinitionBuilder {
  /** Stub: the name JavaScript loads the module by. */
  fun Name(name: String) {}

  /** Stub: an asynchronous function without arguments; its result resolves the promise. */
  fun <R> AsyncFunction(name: String, body: () -> R) {}

  /** Stub: an asynchronous function of two arguments converted from JavaScript. */
  fun <R, P0, P1> AsyncFunction(name: String, body: (P0, P1) -> R) {}
}

/** Stub: builds a module definition from the DSL block. */
fun ModuleDefinition(block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData {
  ModuleDefinitionBuilder().block()
  return ModuleDefinitionData()
}

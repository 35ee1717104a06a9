// Stub for type-checking only, after the Expo Modules API docs on errors
// (docs.expo.dev/modules/module-api): the coded exception a module throws
// to reject its promise, and the one for a lost React context.
package expo.modules.kotlin.exception

/** Stub: an exception whose code and message reach JavaScript. */
open class CodedException(message: String?) : Exception(message)

/** Stub: the ready-made exceptions the app's modules throw. */
object Exceptions {
  /** Stub: the React context is gone. */
  class ReactContextLost : CodedException("The react context has been lost")
}

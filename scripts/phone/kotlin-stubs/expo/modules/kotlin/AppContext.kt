// Stub for type-checking only, after the Expo Modules API docs
// (docs.expo.dev/modules/module-api): the app context a module reaches
// through `appContext`.
package expo.modules.kotlin

import android.content.Context

/** Stub: the module's app context; only the React context is read. */
class AppContext {
  /** Null once the React context has gone (a reload, the app closing). */
  val reactContext: Context? = null
}

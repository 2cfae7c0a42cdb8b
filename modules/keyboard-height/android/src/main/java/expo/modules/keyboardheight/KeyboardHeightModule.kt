package expo.modules.keyboardheight

import android.annotation.TargetApi
import android.graphics.Rect
import android.os.Build
import android.os.Bundle
import android.os.Handler
import android.os.Looper
import android.view.View
import android.view.ViewTreeObserver
import android.view.WindowInsets
import android.view.WindowManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val RESIZE = "keyboardDidResize"

/**
 * Tells the app when the open keyboard takes another height (the emoji panel, another layout).
 * From Android 11 on, React Native's root view reports the keyboard only when it shows or hides;
 * before that it reports every new height itself, so there this module stays quiet.
 *
 * It reads the window's insets after each layout, as React Native's root view does, and sends an
 * event shaped like React Native's "keyboardDidShow" whenever the keyboard's height differs from
 * the last it told.
 */
class KeyboardHeightModule : Module() {
  private val main = Handler(Looper.getMainLooper())
  private var root: View? = null
  /** Whether JavaScript listens; kept on the main thread, as the layout listener is. */
  private var observing = false
  /**
   * The open keyboard's height last seen, in pixels; 0 while it is down. React Native tells the
   * height it opens with ("keyboardDidShow"), so the first height seen is only noted.
   */
  private var told = 0
  private val visibleArea = Rect()
  private val onLayout = ViewTreeObserver.OnGlobalLayoutListener {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) check()
  }

  override fun definition() = ModuleDefinition {
    Name("KeyboardHeight")

    Events(RESIZE)

    OnStartObserving {
      main.post {
        observing = true
        attach()
      }
    }

    OnStopObserving {
      main.post {
        observing = false
        detach()
      }
    }

    // The activity may not be there yet when JavaScript starts to listen, and a new one has a
    // window of its own.
    OnActivityEntersForeground { main.post { if (observing) attach() } }

    OnActivityDestroys { main.post { detach() } }

    OnDestroy { main.post { detach() } }
  }

  private fun attach() {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) return
    val view = appContext.currentActivity?.window?.decorView ?: return
    if (view === root) return
    detach()
    view.viewTreeObserver.addOnGlobalLayoutListener(onLayout)
    root = view
    told = 0
  }

  private fun detach() {
    val view = root ?: return
    root = null
    val observer = view.viewTreeObserver
    if (observer.isAlive) observer.removeOnGlobalLayoutListener(onLayout)
  }

  @TargetApi(Build.VERSION_CODES.R)
  private fun check() {
    val view = root ?: return
    val insets = view.rootWindowInsets ?: return
    if (!insets.isVisible(WindowInsets.Type.ime())) {
      told = 0
      return
    }
    // The same measures as React Native's own keyboard events: the height above the system bars,
    // and the top where the visible area ends.
    val height = insets.getInsets(WindowInsets.Type.ime()).bottom - insets.getInsets(WindowInsets.Type.systemBars()).bottom
    if (height == told) return
    val opening = told == 0
    told = height
    if (opening) return

    view.getWindowVisibleDisplayFrame(visibleArea)
    val softInputMode = (view.layoutParams as? WindowManager.LayoutParams)?.softInputMode
    val screenY =
      if (softInputMode == WindowManager.LayoutParams.SOFT_INPUT_ADJUST_NOTHING) visibleArea.bottom - height
      else visibleArea.bottom
    val density = view.resources.displayMetrics.density
    val end = Bundle().apply {
      putDouble("screenY", (screenY / density).toDouble())
      putDouble("screenX", (visibleArea.left / density).toDouble())
      putDouble("width", (visibleArea.width() / density).toDouble())
      putDouble("height", (height / density).toDouble())
    }
    sendEvent(
      RESIZE,
      Bundle().apply {
        putBundle("endCoordinates", end)
        putString("easing", "keyboard")
        putDouble("duration", 0.0)
      },
    )
  }
}

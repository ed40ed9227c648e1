package org.varrowzoo.visitor;

import android.view.View;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Where the app's web view lies in its window, in dp. With the margins it gets for the system bars
 * on Android 15 it no longer starts at the window's top, and the in-app browser lays its own
 * window out in window coordinates.
 */
@CapacitorPlugin(name = "WebViewFrame")
public class WebViewFramePlugin extends Plugin {

    @PluginMethod
    public void get(PluginCall call) {
        // Views are measured on the main thread only.
        getBridge().executeOnMainThread(() -> {
            View webView = getBridge().getWebView();
            View window = webView.getRootView();
            int[] at = new int[2];
            webView.getLocationInWindow(at);
            float density = getContext().getResources().getDisplayMetrics().density;
            JSObject frame = new JSObject();
            frame.put("left", at[0] / density);
            frame.put("top", at[1] / density);
            frame.put("windowWidth", window.getWidth() / density);
            frame.put("windowHeight", window.getHeight() / density);
            call.resolve(frame);
        });
    }
}

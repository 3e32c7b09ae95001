package com.tolvek.app;

import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The web pages' link rules on the native side. Every navigation of the WebView, framed pages
 * included, passes here: http and https load in place, so a framed link never leaves for the
 * system browser; the WebView's own about:, data: and blob: documents are left to Capacitor;
 * everything else is refused and reported to JavaScript, which shows the messages and runs the
 * launcher and its dialog.
 */
@CapacitorPlugin(name = "LinkRules")
public class LinkRulesPlugin extends Plugin {

    /** Mirrored from the front web page: while set, download links are not refused here. */
    private volatile boolean appDialogPending = false;

    /** { pending: boolean } */
    @PluginMethod
    public void setAppDialogPending(PluginCall call) {
        appDialogPending = Boolean.TRUE.equals(call.getBoolean("pending", false));
        call.resolve();
    }

    @Override
    public Boolean shouldOverrideLoad(Uri url) {
        String text = url.toString();
        String scheme = url.getScheme();
        // The WebView's own documents (a frame's blank or inline page, a blob download) are no
        // links: Capacitor's default handling decides them.
        if (scheme != null && (scheme.equalsIgnoreCase("about") || scheme.equalsIgnoreCase("data") || scheme.equalsIgnoreCase("blob"))) {
            return null;
        }
        boolean web = scheme != null && (scheme.equalsIgnoreCase("http") || scheme.equalsIgnoreCase("https"));
        // The same plain, case-sensitive test as the JavaScript rules.
        boolean download = text.contains(".apk") || text.contains(".exe");
        if (web && (!download || appDialogPending)) {
            return Boolean.FALSE;
        }
        JSObject event = new JSObject();
        event.put("url", text);
        notifyListeners("navigationRefused", event);
        return Boolean.TRUE;
    }
}

package com.tolvek.app;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Stand-in for the carriers' one-click login SDK, which this build does not include. The device
 * check ends at once with "environment not supported" (600025), as in the browser when no number
 * is offered, so the login page keeps the SMS form as the way in. Calls that need the SDK's page
 * are refused with the same code.
 */
@CapacitorPlugin(name = "OneClickLogin")
public class OneClickLoginPlugin extends Plugin {

    private static final String EVENT = "oneClickEvent";
    private static final String NOT_AVAILABLE = "600025";

    @PluginMethod
    public void init(PluginCall call) {
        JSObject event = new JSObject();
        event.put("resultCode", NOT_AVAILABLE);
        event.put("msg", "One-click login is not available in this build");
        notifyListeners(EVENT, event);
        call.resolve();
    }

    @PluginMethod
    public void openLoginPage(PluginCall call) {
        call.reject("One-click login is not available in this build", NOT_AVAILABLE);
    }

    /** Nothing is shown, so there is nothing to hide or close. */
    @PluginMethod
    public void hideLoginLoading(PluginCall call) {
        call.resolve();
    }

    @PluginMethod
    public void quitLoginPage(PluginCall call) {
        call.resolve();
    }
}

package com.tolvek.app;

import android.graphics.Color;
import android.os.Build;
import android.view.Window;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** What the status-bar plugin cannot do: the navigation bar's look and immersive-sticky mode. */
@CapacitorPlugin(name = "SystemUi")
public class SystemUiPlugin extends Plugin {

    /** { color: "#AARRGGBB" or "#RRGGBB", dividerColor: same, darkIcons: boolean } */
    @PluginMethod
    public void setNavigationBarStyle(PluginCall call) {
        final int color;
        final int divider;
        try {
            color = Color.parseColor(call.getString("color", "#00000000"));
            divider = Color.parseColor(call.getString("dividerColor", "#00000000"));
        } catch (IllegalArgumentException e) {
            call.reject("Not a colour", "INVALID_COLOR");
            return;
        }
        final boolean darkIcons = call.getBoolean("darkIcons", true);
        getActivity().runOnUiThread(() -> {
            Window window = getActivity().getWindow();
            window.setNavigationBarColor(color);
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
                window.setNavigationBarDividerColor(divider);
            }
            WindowCompat.getInsetsController(window, window.getDecorView()).setAppearanceLightNavigationBars(darkIcons);
            call.resolve();
        });
    }

    /** { on: boolean }: on hides both system bars until a swipe shows them for a while. */
    @PluginMethod
    public void setImmersive(PluginCall call) {
        final boolean on = call.getBoolean("on", false);
        getActivity().runOnUiThread(() -> {
            Window window = getActivity().getWindow();
            WindowInsetsControllerCompat controller = WindowCompat.getInsetsController(window, window.getDecorView());
            if (on) {
                controller.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
                controller.hide(WindowInsetsCompat.Type.systemBars());
            } else {
                controller.show(WindowInsetsCompat.Type.systemBars());
            }
            call.resolve();
        });
    }
}

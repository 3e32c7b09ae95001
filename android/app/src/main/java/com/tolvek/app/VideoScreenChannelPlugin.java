package com.tolvek.app;

import android.content.pm.ActivityInfo;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The channel "rovo_redudu_video_channel/screen": the activity follows the sensor only while a
 * video page allows it, and is held in portrait otherwise.
 */
@CapacitorPlugin(name = "VideoScreenChannel")
public class VideoScreenChannelPlugin extends Plugin {

    /** { allow: boolean } */
    @PluginMethod
    public void allowRotation(PluginCall call) {
        Boolean allow = call.getBoolean("allow");
        if (allow == null) {
            call.reject("allow must be a boolean", "INVALID_ARGUMENT");
            return;
        }
        final int orientation = allow ? ActivityInfo.SCREEN_ORIENTATION_SENSOR : ActivityInfo.SCREEN_ORIENTATION_PORTRAIT;
        getActivity().runOnUiThread(() -> {
            getActivity().setRequestedOrientation(orientation);
            call.resolve();
        });
    }
}

package com.tolvek.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; the official ones are listed by `npx cap sync`.
        registerPlugin(SystemUiPlugin.class);
        registerPlugin(VideoScreenChannelPlugin.class);
        registerPlugin(UpdaterPlugin.class);
        registerPlugin(OneClickLoginPlugin.class);
        registerPlugin(LinkRulesPlugin.class);
        super.onCreate(savedInstanceState);
    }
}

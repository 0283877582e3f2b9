package com.quindaleth.kovotunes01;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import kovo.shell.SoundSetterPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Local plug-ins are registered before the bridge starts.
        registerPlugin(SoundSetterPlugin.class);
        super.onCreate(savedInstanceState);
    }
}

package com.quindaleth.kovotunes01;

import android.os.Bundle;
import android.view.View;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        keepClearOfSystemBars(findViewById(android.R.id.content));
    }

    /** Pads the content by the status and navigation bars and the cutout that reach it. */
    private static void keepClearOfSystemBars(View content) {
        int bars = WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout();
        ViewCompat.setOnApplyWindowInsetsListener(content, (view, insets) -> {
            Insets clear = insets.getInsets(bars);
            view.setPadding(clear.left, clear.top, clear.right, clear.bottom);
            // Zeroed rather than consumed, so the web view's own inset state stays current.
            return new WindowInsetsCompat.Builder(insets).setInsets(bars, Insets.NONE).build();
        });
    }
}

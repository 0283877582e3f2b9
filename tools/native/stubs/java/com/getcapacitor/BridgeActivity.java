package com.getcapacitor;

import android.os.Bundle;
import android.view.View;

public class BridgeActivity {
    protected void onCreate(Bundle savedInstanceState) { throw new RuntimeException("Stub!"); }
    public <T extends View> T findViewById(int id) { throw new RuntimeException("Stub!"); }
}

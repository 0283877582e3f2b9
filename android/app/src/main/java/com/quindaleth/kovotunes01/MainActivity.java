package com.quindaleth.kovotunes01;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

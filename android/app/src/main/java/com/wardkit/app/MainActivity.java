package com.wardkit.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

package com.qor.racing;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

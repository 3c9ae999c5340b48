package com.example.grab;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

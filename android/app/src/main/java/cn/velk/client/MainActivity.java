package cn.velk.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

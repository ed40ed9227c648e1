package org.varrowzoo.visitor;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

package com.velutra.dev507216.app872093;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

package com.tramelunda.recipes;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

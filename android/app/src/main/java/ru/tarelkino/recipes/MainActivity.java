package ru.tarelkino.recipes;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

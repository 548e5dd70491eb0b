package com.brightfold.wallpaper.ombrel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

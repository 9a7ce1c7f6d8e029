package com.corvela.news;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

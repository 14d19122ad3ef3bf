package com.nuvaro.customer;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(ProtectedStoragePlugin.class);
        super.onCreate(savedInstanceState);
    }
}

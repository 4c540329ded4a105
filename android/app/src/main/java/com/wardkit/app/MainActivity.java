package com.wardkit.app;

import android.os.Build;
import android.os.Bundle;
import android.view.WindowManager;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(FeedFetchPlugin.class);
        super.onCreate(savedInstanceState);
        hideFromRecents();
    }

    /**
     * The recent apps screen shows a snapshot of the last screen, and a
     * patient's name may be on it. From Android 13 only that snapshot is left
     * out, so the nurse can still take a screenshot; before it, the only way is
     * FLAG_SECURE, which also blocks screenshots and screen recording.
     */
    private void hideFromRecents() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            setRecentsScreenshotEnabled(false);
        } else {
            getWindow().setFlags(WindowManager.LayoutParams.FLAG_SECURE, WindowManager.LayoutParams.FLAG_SECURE);
        }
    }
}

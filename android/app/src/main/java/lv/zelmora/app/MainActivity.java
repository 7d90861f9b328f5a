package lv.zelmora.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The app draws all text at its own fixed scale; the system font size must not enlarge it again.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}

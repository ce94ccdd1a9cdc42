package ru.tarelkino.recipes;

import android.os.Bundle;
import android.webkit.WebView;
import androidx.core.content.ContextCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        WebView webView = getBridge().getWebView();
        // The background of the system's theme (values-night), under the first frame.
        webView.setBackgroundColor(ContextCompat.getColor(this, R.color.webview_background));
        // The page's rem sizes follow the system font scale; a change of it recreates the activity.
        float fontScale = getResources().getConfiguration().fontScale;
        webView.getSettings().setTextZoom(Math.round(fontScale * 100));
    }
}

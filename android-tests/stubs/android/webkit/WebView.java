package android.webkit;

import android.content.Context;
import android.view.View;

// A ViewGroup on a device; only its being a View matters here.
public class WebView extends View {
    public WebView(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }
}

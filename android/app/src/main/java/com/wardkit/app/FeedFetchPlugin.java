package com.wardkit.app;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Fetches a feed with a byte cap that holds while it reads: the read stops,
 * and the connection closes, as soon as the body passes the limit. Capacitor's
 * own HTTP plugin reads a whole body into memory before it answers.
 */
@CapacitorPlugin(name = "FeedFetch")
public class FeedFetchPlugin extends Plugin {

    private final ExecutorService reads = Executors.newCachedThreadPool();

    /** { url, limit (bytes), timeout (ms) } to { status, contentType, data (base64) }; rejects with TOO_LARGE past the limit. */
    @PluginMethod
    public void get(PluginCall call) {
        String address = call.getString("url");
        int limit = call.getInt("limit", 0);
        int timeout = call.getInt("timeout", 15000);
        reads.execute(() -> read(call, address, limit, timeout));
    }

    private void read(PluginCall call, String address, int limit, int timeout) {
        HttpURLConnection connection = null;
        try {
            URL url = new URL(address);
            if (!"https".equals(url.getProtocol())) {
                call.reject("Feeds are fetched over https only", "NOT_HTTPS");
                return;
            }
            connection = (HttpURLConnection) url.openConnection();
            connection.setConnectTimeout(timeout);
            connection.setReadTimeout(timeout);
            // Redirects are followed within https only (HttpURLConnection never changes protocol).
            connection.setInstanceFollowRedirects(true);
            int status = connection.getResponseCode();
            JSObject result = new JSObject();
            result.put("status", status);
            result.put("contentType", connection.getContentType());
            if (status < 200 || status > 299) {
                result.put("data", "");
                call.resolve(result);
                return;
            }
            if (connection.getContentLengthLong() > limit) {
                call.reject("The feed is larger than the limit", "TOO_LARGE");
                return;
            }
            ByteArrayOutputStream body = new ByteArrayOutputStream();
            byte[] buffer = new byte[16 * 1024];
            long total = 0;
            try (InputStream in = connection.getInputStream()) {
                for (int n = in.read(buffer); n != -1; n = in.read(buffer)) {
                    total += n;
                    // Counted as the bytes arrive (after any gzip is undone): never more than the limit is held.
                    if (total > limit) {
                        call.reject("The feed is larger than the limit", "TOO_LARGE");
                        return;
                    }
                    body.write(buffer, 0, n);
                }
            }
            result.put("data", Base64.encodeToString(body.toByteArray(), Base64.NO_WRAP));
            call.resolve(result);
        } catch (IOException | IllegalArgumentException error) {
            call.reject(String.valueOf(error.getMessage()), "NETWORK", error);
        } finally {
            if (connection != null) {
                connection.disconnect();
            }
        }
    }
}

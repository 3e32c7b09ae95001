package com.tolvek.app;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.content.pm.PackageInfo;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.security.MessageDigest;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * The updater's package steps: download to the app's own files, check that it is an APK of this
 * app, and hand it to the system installer. Failures carry the updater's codes: "4000" download
 * failed, "4001" install permission refused, "4002" cancelled by the player, "5000" install failed.
 */
@CapacitorPlugin(name = "Updater")
public class UpdaterPlugin extends Plugin {

    private static final String DOWNLOAD_FAILED = "4000";
    private static final String PERMISSION_DENIED = "4001";
    private static final String CANCELLED = "4002";
    private static final String INSTALL_FAILED = "5000";
    private static final int TIMEOUT_MS = 25000;

    private final AtomicBoolean downloading = new AtomicBoolean(false);

    private File packageFile() {
        return new File(new File(getContext().getFilesDir(), "updates"), "update.apk");
    }

    private File partialFile() {
        return new File(packageFile().getParentFile(), "update.part");
    }

    /** { url: http(s) address, md5: hex digest or "" }; progress arrives as "downloadProgress" { loaded, total }. */
    @PluginMethod
    public void download(PluginCall call) {
        String url = call.getString("url", "");
        String md5 = call.getString("md5", "");
        if (!url.startsWith("https://") && !url.startsWith("http://")) {
            call.reject("Not a web address", DOWNLOAD_FAILED);
            return;
        }
        if (!downloading.compareAndSet(false, true)) {
            call.reject("A download is already running", DOWNLOAD_FAILED);
            return;
        }
        new Thread(() -> {
            try {
                File target = packageFile();
                fetch(url, target);
                if (!md5.isEmpty() && !md5.equalsIgnoreCase(md5Of(target))) {
                    target.delete();
                    call.reject("The package does not match its checksum", DOWNLOAD_FAILED);
                } else if (!isOwnPackage(target)) {
                    target.delete();
                    call.reject("The file is not a package of this app", DOWNLOAD_FAILED);
                } else {
                    call.resolve();
                }
            } catch (Exception e) {
                packageFile().delete();
                partialFile().delete();
                call.reject("Package download failed", DOWNLOAD_FAILED);
            } finally {
                downloading.set(false);
            }
        }).start();
    }

    private void fetch(String address, File target) throws IOException {
        File dir = target.getParentFile();
        if (dir == null || (!dir.isDirectory() && !dir.mkdirs())) throw new IOException("No download folder");
        File partial = partialFile();
        HttpURLConnection connection = (HttpURLConnection) new URL(address).openConnection();
        connection.setConnectTimeout(TIMEOUT_MS);
        connection.setReadTimeout(TIMEOUT_MS);
        try {
            if (connection.getResponseCode() / 100 != 2) throw new IOException("Status " + connection.getResponseCode());
            long total = connection.getContentLength();
            long loaded = 0;
            long lastPercent = -1;
            try (InputStream in = connection.getInputStream(); OutputStream out = new FileOutputStream(partial)) {
                byte[] buffer = new byte[64 * 1024];
                int read;
                while ((read = in.read(buffer)) != -1) {
                    out.write(buffer, 0, read);
                    loaded += read;
                    long percent = total > 0 ? loaded * 100 / total : -1;
                    if (percent != lastPercent) {
                        lastPercent = percent;
                        JSObject progress = new JSObject();
                        progress.put("loaded", loaded);
                        progress.put("total", total);
                        notifyListeners("downloadProgress", progress);
                    }
                }
            }
        } finally {
            connection.disconnect();
        }
        if (!partial.renameTo(target)) throw new IOException("Could not keep the package");
    }

    private static String md5Of(File file) throws Exception {
        MessageDigest digest = MessageDigest.getInstance("MD5");
        try (InputStream in = new FileInputStream(file)) {
            byte[] buffer = new byte[64 * 1024];
            int read;
            while ((read = in.read(buffer)) != -1) digest.update(buffer, 0, read);
        }
        StringBuilder hex = new StringBuilder();
        for (byte b : digest.digest()) hex.append(String.format("%02x", b));
        return hex.toString();
    }

    private boolean isOwnPackage(File file) {
        PackageInfo info = getContext().getPackageManager().getPackageArchiveInfo(file.getPath(), 0);
        return info != null && getContext().getPackageName().equals(info.packageName);
    }

    /** Installs the package of the last download; asks for the install permission first when needed. */
    @PluginMethod
    public void install(PluginCall call) {
        if (!packageFile().isFile()) {
            fail(call, "No downloaded package", INSTALL_FAILED);
            return;
        }
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && !getContext().getPackageManager().canRequestPackageInstalls()) {
            Intent settings = new Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, Uri.parse("package:" + getContext().getPackageName()));
            try {
                startActivityForResult(call, settings, "onInstallPermission");
            } catch (ActivityNotFoundException e) {
                fail(call, "No settings page for the install permission", PERMISSION_DENIED);
            }
            return;
        }
        startInstaller(call);
    }

    @ActivityCallback
    private void onInstallPermission(PluginCall call, ActivityResult result) {
        if (call == null) return;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && !getContext().getPackageManager().canRequestPackageInstalls()) {
            fail(call, "Install permission refused", PERMISSION_DENIED);
            return;
        }
        startInstaller(call);
    }

    private void startInstaller(PluginCall call) {
        Uri uri;
        try {
            uri = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", packageFile());
        } catch (IllegalArgumentException e) {
            // The package lies outside the provider's paths: nothing the installer could read.
            fail(call, "Install failed", INSTALL_FAILED);
            return;
        }
        Intent intent = new Intent(Intent.ACTION_INSTALL_PACKAGE);
        intent.setDataAndType(uri, "application/vnd.android.package-archive");
        intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION);
        intent.putExtra(Intent.EXTRA_RETURN_RESULT, true);
        try {
            startActivityForResult(call, intent, "onInstallResult");
        } catch (ActivityNotFoundException e) {
            fail(call, "No package installer", INSTALL_FAILED);
        }
    }

    @ActivityCallback
    private void onInstallResult(PluginCall call, ActivityResult result) {
        if (call == null) return;
        if (result.getResultCode() == Activity.RESULT_OK) {
            call.resolve();
            getBridge().releaseCall(call);
        } else if (result.getResultCode() == Activity.RESULT_CANCELED) {
            fail(call, "Install cancelled", CANCELLED);
        } else {
            fail(call, "Install failed", INSTALL_FAILED);
        }
    }

    // startActivityForResult saves the call in the bridge, which keeps it until it is released,
    // also when the launch itself throws: every end of the install steps releases it.
    private void fail(PluginCall call, String message, String code) {
        call.reject(message, code);
        getBridge().releaseCall(call);
    }
}

package com.nuvaro.customer;

import android.content.Context;
import android.content.SharedPreferences;
import android.security.keystore.KeyGenParameterSpec;
import android.security.keystore.KeyProperties;
import android.util.Base64;
import android.util.Log;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.nio.charset.StandardCharsets;
import java.security.Key;
import java.security.KeyStore;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import javax.crypto.Cipher;
import javax.crypto.KeyGenerator;
import javax.crypto.SecretKey;
import javax.crypto.spec.GCMParameterSpec;

/**
 * Protected storage: values encrypted with AES-GCM under a key that never leaves the
 * Android Keystore. Ciphertexts (IV followed by the sealed bytes, Base64) sit in a private
 * SharedPreferences file; the entry's name is bound in as additional data. An entry that
 * cannot be decrypted is dropped with a log line naming only the entry.
 */
@CapacitorPlugin(name = "ProtectedStorage")
public class ProtectedStoragePlugin extends Plugin {

    private static final String TAG = "ProtectedStorage";
    private static final String KEYSTORE = "AndroidKeyStore";
    private static final String KEY_ALIAS = "nuvaro_protected_storage";
    private static final String FILE = "nuvaro_protected_storage";
    private static final String TRANSFORMATION = "AES/GCM/NoPadding";
    private static final int IV_BYTES = 12;
    private static final int TAG_BITS = 128;

    private SharedPreferences file() {
        return getContext().getSharedPreferences(FILE, Context.MODE_PRIVATE);
    }

    private SecretKey secretKey() throws Exception {
        KeyStore keyStore = KeyStore.getInstance(KEYSTORE);
        keyStore.load(null);
        Key existing = null;
        try {
            existing = keyStore.getKey(KEY_ALIAS, null);
        } catch (Exception unreadable) {
            Log.w(TAG, "Keystore key unreadable; making a new one");
            keyStore.deleteEntry(KEY_ALIAS);
        }
        if (existing instanceof SecretKey) return (SecretKey) existing;
        KeyGenerator generator = KeyGenerator.getInstance(KeyProperties.KEY_ALGORITHM_AES, KEYSTORE);
        generator.init(
            new KeyGenParameterSpec.Builder(KEY_ALIAS, KeyProperties.PURPOSE_ENCRYPT | KeyProperties.PURPOSE_DECRYPT)
                .setBlockModes(KeyProperties.BLOCK_MODE_GCM)
                .setEncryptionPaddings(KeyProperties.ENCRYPTION_PADDING_NONE)
                .setKeySize(256)
                .build()
        );
        return generator.generateKey();
    }

    private String encrypt(SecretKey key, String name, String value) throws Exception {
        Cipher cipher = Cipher.getInstance(TRANSFORMATION);
        cipher.init(Cipher.ENCRYPT_MODE, key); // the Keystore picks a fresh random IV
        cipher.updateAAD(name.getBytes(StandardCharsets.UTF_8));
        byte[] sealed = cipher.doFinal(value.getBytes(StandardCharsets.UTF_8));
        byte[] iv = cipher.getIV();
        byte[] out = new byte[iv.length + sealed.length];
        System.arraycopy(iv, 0, out, 0, iv.length);
        System.arraycopy(sealed, 0, out, iv.length, sealed.length);
        return Base64.encodeToString(out, Base64.NO_WRAP);
    }

    private String decrypt(SecretKey key, String name, String stored) throws Exception {
        byte[] bytes = Base64.decode(stored, Base64.NO_WRAP);
        if (bytes.length <= IV_BYTES) throw new IllegalArgumentException("too short");
        Cipher cipher = Cipher.getInstance(TRANSFORMATION);
        cipher.init(Cipher.DECRYPT_MODE, key, new GCMParameterSpec(TAG_BITS, bytes, 0, IV_BYTES));
        cipher.updateAAD(name.getBytes(StandardCharsets.UTF_8));
        byte[] plain = cipher.doFinal(bytes, IV_BYTES, bytes.length - IV_BYTES);
        return new String(plain, StandardCharsets.UTF_8);
    }

    @PluginMethod
    public synchronized void readAll(PluginCall call) {
        try {
            SecretKey key = secretKey();
            SharedPreferences file = file();
            JSObject entries = new JSObject();
            List<String> damaged = new ArrayList<>();
            for (Map.Entry<String, ?> entry : file.getAll().entrySet()) {
                String name = entry.getKey();
                Object stored = entry.getValue();
                try {
                    if (!(stored instanceof String)) throw new IllegalArgumentException("not text");
                    entries.put(name, decrypt(key, name, (String) stored));
                } catch (Exception unreadable) {
                    damaged.add(name);
                }
            }
            if (!damaged.isEmpty()) {
                SharedPreferences.Editor editor = file.edit();
                for (String name : damaged) {
                    Log.w(TAG, "Dropped an unreadable entry: " + name);
                    editor.remove(name);
                }
                editor.apply();
            }
            JSObject result = new JSObject();
            result.put("entries", entries);
            call.resolve(result);
        } catch (Exception failure) {
            call.reject("Protected storage could not be read", failure);
        }
    }

    @PluginMethod
    public synchronized void write(PluginCall call) {
        String name = call.getString("key");
        String value = call.getString("value");
        if (name == null || value == null) {
            call.reject("key and value are required");
            return;
        }
        try {
            String sealed = encrypt(secretKey(), name, value);
            if (file().edit().putString(name, sealed).commit()) call.resolve();
            else call.reject("Protected storage could not be written");
        } catch (Exception failure) {
            call.reject("Protected storage could not be written", failure);
        }
    }

    @PluginMethod
    public synchronized void remove(PluginCall call) {
        String name = call.getString("key");
        if (name == null) {
            call.reject("key is required");
            return;
        }
        if (file().edit().remove(name).commit()) call.resolve();
        else call.reject("Protected storage could not be written");
    }

    @PluginMethod
    public synchronized void clear(PluginCall call) {
        if (file().edit().clear().commit()) call.resolve();
        else call.reject("Protected storage could not be written");
    }
}

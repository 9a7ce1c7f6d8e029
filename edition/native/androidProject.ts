// The Android project's edition files: the manifest and the app's names are written whole from the
// edition; in the Gradle build only the id and the version are replaced.
import type { NativeIdentity } from './nativeIdentity.ts';

/** What the app asks of the system: the network, notifications (13+) and playing in the background (14+). */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];

export const AD_APP_ID_KEY = 'com.google.android.gms.ads.APPLICATION_ID';

// Nothing is stored or measured until the consent flow has answered (or found that no consent is needed).
const COLLECTION_OFF_AT_START = [
  'google_analytics_default_allow_analytics_storage',
  'google_analytics_default_allow_ad_storage',
  'google_analytics_default_allow_ad_user_data',
  'google_analytics_default_allow_ad_personalization_signals',
  'firebase_crashlytics_collection_enabled',
];

function xmlAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** A string resource's text: XML-escaped, and its quotes escaped as the resource format wants. */
function resourceText(value: string): string {
  return xmlAttribute(value).replace(/'/g, "\\'").replace(/@/g, '\\@');
}

const metaData = (name: string, value: string) =>
  `        <meta-data android:name="${name}" android:value="${xmlAttribute(value)}" />`;

export function androidManifest(identity: NativeIdentity): string {
  return `<?xml version="1.0" encoding="utf-8" ?>
<!-- Written by npm run native:sync from the edition (edition/native/androidProject.ts). -->
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application
        android:allowBackup="true"
        android:icon="@mipmap/ic_launcher"
        android:label="@string/app_name"
        android:roundIcon="@mipmap/ic_launcher_round"
        android:supportsRtl="true"
        android:theme="@style/AppTheme">
        <activity
            android:configChanges="orientation|keyboardHidden|keyboard|screenSize|locale|smallestScreenSize|screenLayout|uiMode|navigation|density"
            android:name=".MainActivity"
            android:label="@string/title_activity_main"
            android:theme="@style/AppTheme.NoActionBarLaunch"
            android:launchMode="singleTask"
            android:exported="true">
            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
                <category android:name="android.intent.category.LAUNCHER" />
            </intent-filter>
        </activity>

        <provider
            android:name="androidx.core.content.FileProvider"
            android:authorities="\${applicationId}.fileprovider"
            android:exported="false"
            android:grantUriPermissions="true">
            <meta-data android:name="android.support.FILE_PROVIDER_PATHS" android:resource="@xml/file_paths" />
        </provider>

${metaData(AD_APP_ID_KEY, identity.adAppId.android)}
${COLLECTION_OFF_AT_START.map((name) => metaData(name, 'false')).join('\n')}
    </application>

${ANDROID_PERMISSIONS.map((name) => `    <uses-permission android:name="${name}" />`).join('\n')}
</manifest>
`;
}

export function androidStrings(identity: NativeIdentity): string {
  const name = resourceText(identity.appName);
  return `<?xml version='1.0' encoding='utf-8'?>
<resources>
    <string name="app_name">${name}</string>
    <string name="title_activity_main">${name}</string>
    <string name="package_name">${identity.appId}</string>
    <string name="custom_url_scheme">${identity.appId}</string>
</resources>
`;
}

function replaceOnce(text: string, pattern: RegExp, replacement: string, what: string): string {
  if (!pattern.test(text)) throw new Error(`The Android build file has no ${what} to set`);
  return text.replace(pattern, replacement);
}

/** The app's build file with the edition's id and the version; its Java package (namespace) stays. */
export function androidBuildGradle(gradle: string, identity: NativeIdentity): string {
  let out = replaceOnce(gradle, /applicationId "[^"]*"/, `applicationId "${identity.appId}"`, 'applicationId');
  out = replaceOnce(out, /versionCode \d+/, `versionCode ${identity.buildNumber}`, 'versionCode');
  return replaceOnce(out, /versionName "[^"]*"/, `versionName "${identity.version}"`, 'versionName');
}

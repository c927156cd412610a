import type { FirebaseApp, FirebaseOptions } from '@firebase/app';

/** The push-project settings of this build, or null when the build has none. */
export interface FirebaseSettings {
  options: FirebaseOptions;
  /** The public key of web push (optional: the SDK has a default one). */
  vapidKey: string | null;
}

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** Read from the build settings `VITE_FIREBASE_*`; all four of the project's are needed. */
export function firebaseSettings(source: Record<string, string | undefined> = env): FirebaseSettings | null {
  const apiKey = source['VITE_FIREBASE_API_KEY']?.trim();
  const appId = source['VITE_FIREBASE_APP_ID']?.trim();
  const messagingSenderId = source['VITE_FIREBASE_MESSAGING_SENDER_ID']?.trim();
  const projectId = source['VITE_FIREBASE_PROJECT_ID']?.trim();
  if (!apiKey || !appId || !messagingSenderId || !projectId) return null;
  return {
    options: { apiKey, appId, messagingSenderId, projectId },
    vapidKey: source['VITE_FIREBASE_VAPID_KEY']?.trim() || null,
  };
}

// The SDK allows one app per project and page: it is made once and shared.
let app: Promise<FirebaseApp> | null = null;

/** The project's app, initialised once; the SDK is loaded on first use. */
export function loadFirebaseApp(settings: FirebaseSettings): Promise<FirebaseApp> {
  app ??= import('@firebase/app').then(({ getApps, initializeApp }) => getApps()[0] ?? initializeApp(settings.options));
  return app;
}

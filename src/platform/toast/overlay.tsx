/*
 * Shows a short message over the app without a system toast. Calling showOverlayToast hands the
 * text to every mounted ToastHost through a module-level set of state setters, and a shared timer
 * sends null two seconds later to hide it. With no host mounted the message is lost, since nothing
 * is queued.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// iOS and the browser have no system toast: the app root mounts <ToastHost/> and this draws the message.
type Listener = (message: string | null) => void;
const listeners = new Set<Listener>();
let hideTimer: ReturnType<typeof setTimeout> | undefined;

export function showOverlayToast(message: string) {
  listeners.forEach((l) => l(message));
  // Without this, a message shown 1.5 s after another would vanish after 0.5 s.
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => listeners.forEach((l) => l(null)), 2000);
}

export function ToastHost() {
  const [message, setMessage] = useState<string | null>(null);
  useEffect(() => {
    listeners.add(setMessage);
    return () => {
      listeners.delete(setMessage);
    };
  }, []);
  if (!message) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  box: {
    maxWidth: '80%',
    backgroundColor: 'rgba(40,40,40,0.88)',
    borderRadius: 18,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  text: { color: '#fff', fontSize: 15, textAlign: 'center' },
});

/*
 * Shows alerts in the browser as a dialog drawn by React, one at a time and in the order they were
 * requested. `show` appends to a module-level queue and `publish` tells the subscribers; a mounted
 * `AlertHost` reads the queue and draws its first entry. A pressed button removes that entry,
 * which brings up the next. The queue lives outside React, so an alert requested before the host
 * mounts waits there.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertOptions, AlertService } from './types';

export type { AlertButton, AlertOptions, AlertService } from './types';

type PendingAlert = { id: number; title: string; message: string; buttons: AlertButton[] };

/** The browser has no system alert that React Native Web draws, so alerts queue here for `AlertHost`. */
let queue: PendingAlert[] = [];
/**
 * Removal goes by id, so two alerts with the same text stay distinct.
 */
let nextId = 1;
const listeners = new Set<() => void>();

function publish() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Hands out the current array itself, because `useSyncExternalStore` compares snapshots by
 * identity. Each change must therefore assign a new array; pushing into the old one would not
 * cause a redraw.
 */
const snapshot = () => queue;

export const alertService = {
  // An empty button list becomes a single OK button, since the dialog could not be closed without
  // one. The options are ignored, so `cancelable` has no effect here.
  show: (title: string, message: string, buttons: AlertButton[], _options?: AlertOptions) => {
    queue = [
      ...queue,
      { id: nextId++, title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }] },
    ];
    publish();
  },
} satisfies AlertService;

/**
 * The alert leaves the queue before its handler runs, so it is already gone if `onPress` throws or
 * shows another alert.
 */
function press(alert: PendingAlert, button: AlertButton) {
  queue = queue.filter((item) => item.id !== alert.id);
  publish();
  button.onPress?.();
}

/** Draws the oldest pending alert as a modal dialog; it closes only through one of its buttons. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, snapshot, snapshot);
  const alert = alerts[0];
  if (!alert) return null;
  return (
    <Modal transparent visible animationType="fade">
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="system-alert">
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button) => (
              <Pressable
                key={button.text}
                onPress={() => press(alert, button)}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                testID={`system-alert-${button.text}`}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 20, width: '100%', maxWidth: 320 },
  title: { fontSize: 16, fontWeight: '600', color: '#111' },
  message: { fontSize: 14, color: '#333', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#0a58ca', textTransform: 'uppercase' },
});

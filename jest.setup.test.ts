/*
 * Checks the in-memory stores that stand in for the device's own under Jest: they keep values,
 * refuse malformed keys and start empty in each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

describe('secure store fake', () => {
  test('keeps, replaces and deletes values', async () => {
    await SecureStore.setItemAsync('session.token', 'first');
    await SecureStore.setItemAsync('session.token', 'second');
    expect(await SecureStore.getItemAsync('session.token')).toBe('second');

    await SecureStore.deleteItemAsync('session.token');
    expect(await SecureStore.getItemAsync('session.token')).toBeNull();
  });

  test('rejects keys the native store rejects', async () => {
    // The space breaks the key rule of letters, digits, ".", "-" and "_".
    await expect(SecureStore.setItemAsync('bad key', 'x')).rejects.toThrow('Invalid key');
  });
});

describe('stores start empty in every test', () => {
  test('write', async () => {
    await SecureStore.setItemAsync('leak', 'x');
    await AsyncStorage.setItem('leak', 'x');
  });

  // Relies on 'write' having run just before it; the clearing between the two is what is tested.
  test('read', async () => {
    expect(await SecureStore.getItemAsync('leak')).toBeNull();
    expect(await AsyncStorage.getItem('leak')).toBeNull();
  });
});

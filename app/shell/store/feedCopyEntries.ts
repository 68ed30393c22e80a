import AsyncStorage from '@react-native-async-storage/async-storage';

/*
 * The feed copies' entries, one a feed. Each call passes a failure of the store on to its caller,
 * which knows the feed and says which one in the log.
 */

/** The text stored under a feed copy's key, or null when there is none. */
export function readFeedCopyEntry(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** Puts the text in place of the feed copy stored under the key. */
export function storeFeedCopyEntry(key: string, text: string): Promise<void> {
  return AsyncStorage.setItem(key, text);
}

/** Removes the feed copy stored under the key. */
export function removeFeedCopyEntry(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

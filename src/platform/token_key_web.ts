const DATABASE = 'zelbora-keys';
const STORE = 'keys';
const ENTRY = 'token';

/** What a request or transaction failed with; an abort carries no error of its own. */
const failure = (error: DOMException | null, what: string): Error => error ?? new Error(`${what} failed`);

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(failure(req.error, 'the key store request'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DATABASE, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

function isKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

/** Stores `fresh` unless another tab got there first, in one transaction; gives the key that is kept. */
function keepFirst(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    let kept = fresh;
    const existing = store.get(ENTRY);
    existing.onsuccess = () => {
      if (isKey(existing.result)) kept = existing.result;
      else store.put(fresh, ENTRY);
    };
    tx.oncomplete = () => resolve(kept);
    tx.onerror = () => reject(failure(tx.error, 'the key store transaction'));
    tx.onabort = () => reject(failure(tx.error, 'the key store transaction'));
  });
}

/**
 * The web token key: AES-GCM, generated once and never extractable, so script on the page can use it
 * but nobody can read it out; IndexedDB keeps the key object itself across restarts.
 */
export async function loadTokenKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const stored: unknown = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(ENTRY));
    if (isKey(stored)) return stored;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return await keepFirst(db, fresh);
  } finally {
    db.close();
  }
}

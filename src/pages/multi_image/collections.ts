/** The two picture collections, as the server names them. */
export const COLLECTIONS = ['thai_card', 'a_tate'] as const;

interface CollectionTexts {
  title: string;
  caption: string;
}

const THAI_CARD: CollectionTexts = { title: 'Vip 🇹🇭', caption: 'ထိုင်းကဒ်များ' };
const A_TATE: CollectionTexts = { title: 'Vip 🇲🇲', caption: 'အတိတ်စာရွက်များ' };

/** Every code but "thai_card" reads as the prediction papers. */
export function collectionTexts(code: string): CollectionTexts {
  return code === 'thai_card' ? THAI_CARD : A_TATE;
}

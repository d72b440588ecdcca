// The identity record the card page received, for sign-in, registration and reset, and the phone
// field it fills: a record that carries a mobile fixes the number. The record (identity number,
// name, phone, level, region) is held here, never put in a page address: a link cannot set it,
// and neither the address bar nor a reload address shows it.
import { ref } from 'vue';
import { recordedMobile, type CardData } from '../api/system/auth';

let received: CardData | null = null;

/** Called by the identity-card page with the answer it got, before it opens the next page. */
export function handOverCard(card: CardData): void {
  received = { ...card };
}

/** Once a session has started (or a reset is done) the record is not kept any longer. */
export function forgetCard(): void {
  received = null;
}

export function useAccountCard() {
  const cardData = ref<CardData>({});
  const phoneno = ref('');
  const isDisabled = ref(false);

  /** Takes the record the card page received; false when there is none (a reload, a link). */
  function takeCard(): boolean {
    cardData.value = received ? { ...received } : {};
    const mobile = recordedMobile(cardData.value);
    phoneno.value = mobile;
    isDisabled.value = mobile !== '';
    return received !== null;
  }

  return { cardData, phoneno, isDisabled, takeCard };
}

// The identity record the card page hands to sign-in and registration, and the phone field it
// fills: a record that carries a mobile fixes the number.
import { ref } from 'vue';
import { parseCardData, recordedMobile, type CardData } from '../api/system/auth';

export function useAccountCard() {
  const cardData = ref<CardData>({});
  const phoneno = ref('');
  const isDisabled = ref(false);

  function takeCard(iscard: unknown): void {
    cardData.value = parseCardData(iscard);
    const mobile = recordedMobile(cardData.value);
    phoneno.value = mobile;
    isDisabled.value = mobile !== '';
  }

  return { cardData, phoneno, isDisabled, takeCard };
}

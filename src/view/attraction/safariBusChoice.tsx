// The safari's bus row above its ticket rows: the air-conditioned bus or the other one. Only one
// bus is booked at a time, so a new choice first removes every ticket of both.
import { useListenable } from '../../framework/useListenable';
import { safariAcNonAcRadioValue } from '../../res/constants/notifiers';
import { cancelTicketsAndPrices } from '../../viewmodel/attraction/attractionRules';
import { Radio, type MemberChoices } from './attractionBookingView';

// Fixed English words, in every language.
const buses = [
  [1, 'AC Bus'],
  [2, 'Non AC Bus'],
] as const;

export const SafariBusChoice: MemberChoices = ({ state, model }) => {
  useListenable(safariAcNonAcRadioValue);
  const chosen = safariAcNonAcRadioValue.value === 1 ? 1 : 2;
  const choose = (value: number) => {
    if (value === chosen) return;
    cancelTicketsAndPrices(state.member, model);
    safariAcNonAcRadioValue.value = value;
    state.notifyListeners();
  };
  return (
    <div className="attraction-radios attraction-bus">
      {buses.map(([value, label]) => (
        <Radio
          key={value}
          name="safari-bus"
          label={label}
          checked={chosen === value}
          onChoose={() => choose(value)}
        />
      ))}
    </div>
  );
};

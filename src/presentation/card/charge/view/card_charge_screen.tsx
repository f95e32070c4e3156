import { useEffect, useState } from 'preact/hooks';
import { useBloc, useBlocState } from '../../../../core/state/use_bloc';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { pushNavigator } from '../../../../core/utilities/dynamic_context';
import { unfocusAll } from '../../../../core/utilities/focus_node';
import { locator } from '../../../../core/utilities/locator';
import { useCloseRoute } from '../../../app/route_context';
import { showToast } from '../../../../core/utilities/toast_queue';
import { CustomAppbar } from '../../../app/widgets/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/custom_filled_button';
import { cardChargeConfirmationDialog } from '../../../app/widgets/dialog/confirm_charge_dialog';
import { FormPage } from '../../../app/widgets/form_page';
import { useFormController } from '../../../app/widgets/form_widget';
import { LiraOnlineCurrencyWidget } from '../../../app/widgets/lira_online_currency_widget';
import { WalletBalancesPanel } from '../../../app/widgets/wallet_balances_panel';
import { CardChargeBloc } from '../bloc/card_charge_bloc';
import { CardChargeGetDataEvent, CardChargeSetDateEvent } from '../bloc/card_charge_event';
import {
  CardChargeGetLirPriceState,
  CardChargeSetDateState,
  type CardChargeState,
} from '../bloc/card_charge_state';
import { WalletChargeScreen } from '../charge_destinations';
import { AMOUNT_TOO_LARGE, EMPTY_LIRA, readLiraAmount } from './lira_amount';
import { LiraToRialFields } from './lira_to_rial_fields';
import { useLiraToRial } from './use_lira_to_rial';

const LOW_BALANCE = 'موجودی کمتر از کیف پول شماست لطفا نسبت به افزایش موجودی اقدام نمایید';

interface Balances {
  total: number;
  available: number;
  blocked: number;
}

/** Charging the card from the wallet: Lira typed, Rial shown at the live rate, then the request. */
export function CardChargeScreen() {
  const bloc = useBloc(() => locator.get(CardChargeBloc));
  const form = useFormController();
  const close = useCloseRoute();
  const [rate, setRate] = useState(0);
  const [balances, setBalances] = useState<Balances>({ total: 0, available: 0, blocked: 0 });
  const [sendEnabled, setSendEnabled] = useState(true);
  const fields = useLiraToRial(rate);

  useEffect(() => {
    void bloc.add(new CardChargeGetDataEvent());
  }, [bloc]);

  useBlocState(bloc, (state: CardChargeState) => {
    if (state instanceof CardChargeGetLirPriceState) {
      if (state.rate.ok) setRate(state.rate.value);
      setBalances((old) => ({
        total: state.total.ok ? state.total.value : old.total,
        available: state.available.ok ? state.available.value : old.available,
        blocked: state.blocked.ok ? state.blocked.value : old.blocked,
      }));
    } else if (state instanceof CardChargeSetDateState) {
      close(true);
      showToast('درخواست شارژ ارسال شد.', 'success');
    }
  });

  const send = async () => {
    unfocusAll();
    const amount = readLiraAmount(fields.lira.text, rate);
    if (amount.kind === 'empty') return showToast(EMPTY_LIRA, 'error');
    if (amount.kind === 'tooLarge') return showToast(AMOUNT_TOO_LARGE, 'error');
    if (!(await cardChargeConfirmationDialog())) return;
    if (balances.available < amount.rial) return showToast(LOW_BALANCE, 'error');
    setSendEnabled(false);
    await bloc.add(
      new CardChargeSetDateEvent({
        cardId: AuthManager.readCardId(),
        amountBaseLira: amount.lira,
        amountLiraToRial: rate,
      }),
    );
  };

  return (
    <FormPage
      appBar={<CustomAppbar title="شارژ کارت" showBackButton />}
      form={form}
      gap={16}
      bottom={<CustomFilledButton text="ارسال" isActive={sendEnabled} onPressed={send} submit />}
    >
      <LiraOnlineCurrencyWidget rate={rate} />
      <LiraToRialFields lira={fields.lira} rial={fields.rial} />
      <WalletBalancesPanel {...balances} />
      <CustomFilledButton
        text="افزایش موجودی کیف پول"
        radius={6}
        horizontalMargin={64}
        height={42}
        isActive
        onPressed={() => void pushNavigator(<WalletChargeScreen />)}
      />
    </FormPage>
  );
}

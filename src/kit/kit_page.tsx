/*
 * Shows the shared widgets side by side with made-up data, so that their states can be seen and
 * driven without a server. KitPage lays out titled sections, and the three example components hold
 * the local state for fields, uploads and selections. Interaction stays on the page: handlers set
 * that state, raise toasts, open dialogs or push a simple page, and no repository is asked for
 * anything. Two outputs with test ids and one property on window expose results to browser tests.
 * Controllers and focus nodes are created once per mounted component, so that re-rendering does
 * not replace them.
 */
import { useEffect, useState } from 'preact/hooks';
import { getSvg } from '../core/app/constants/app_images';
import { AlwaysDisabledFocusNode } from '../core/utilities/disable_editing_focusnode';
import { pushNavigator } from '../core/utilities/dynamic_context';
import { FocusNode } from '../core/utilities/focus_node';
import { TextEditingController } from '../core/utilities/text_editing_controller';
import { showToast, type ToastKind } from '../core/utilities/toast_queue';
import { AppIcon } from '../presentation/app/widgets/icons/app_icon';
import { BaseContainerWidget } from '../presentation/app/widgets/panels/base_container_widget';
import { CustomAppbar } from '../presentation/app/widgets/layout/custom_appbar';
import { CustomCheckboxWidget } from '../presentation/app/widgets/fields/custom_checkbox_widget';
import { CustomFilledButton } from '../presentation/app/widgets/buttons/custom_filled_button';
import { CustomOutlinedButton } from '../presentation/app/widgets/buttons/custom_outlined_button';
import {
  cardChargeConfirmationDialog,
  showDeleteCardConfirmationDialog,
} from '../presentation/app/widgets/dialog/confirm_charge_dialog';
import {
  showAuthorizationDialog,
  showConfirmDialog,
} from '../presentation/app/widgets/dialog/confirm_dialog';
import { showDateSelectionDialog } from '../presentation/app/widgets/dialog/date_selection_dialog';
import { DialogPanel } from '../presentation/app/widgets/dialog/dialog_panel';
import { showAppDialog } from '../presentation/app/widgets/dialog/show_app_dialog';
import { DropDownTextFieldWidget } from '../presentation/app/widgets/fields/drop_down_menu_widget';
import { useFormController, FormWidget } from '../presentation/app/widgets/fields/form_widget';
import { digitsOnly } from '../presentation/app/widgets/fields/input_formatters';
import { LiraOnlineCurrencyWidget } from '../presentation/app/widgets/panels/lira_online_currency_widget';
import { MobileNumberField } from '../presentation/app/widgets/fields/mobile_number_field';
import { SearchableDropDownMenuWidget } from '../presentation/app/widgets/fields/searchable_drop_down_menu_widget';
import { Spinner } from '../presentation/app/widgets/feedback/spinner';
import { TabController } from '../presentation/app/widgets/lists/tab_controller';
import { TabItemsWidget } from '../presentation/app/widgets/lists/tab_item_widget';
import { ChoiceChips } from '../presentation/app/widgets/buttons/choice_chips';
import { TextFormFieldWidget } from '../presentation/app/widgets/fields/text_form_field_widget';
import { TimerResendCodeWidget } from '../presentation/app/widgets/fields/timer_resend_widget';
import { UploadFileWidget } from '../presentation/app/widgets/files/upload_file_widget';
import { WalletBalancesPanel } from '../presentation/app/widgets/panels/wallet_balances_panel';
import { InfoPanel } from '../presentation/app/widgets/panels/info_panel';
import { FigureRow } from '../presentation/app/widgets/lists/figure_row';
import { ReceiptButton } from '../presentation/app/widgets/buttons/receipt_button';
import { ResponsiveContainer } from '../presentation/app/widgets/layout/responsive_container';
import { KitSection } from './kit_section';
import { KitBudgetFigures, KitSpendingCharts } from './kit_spending_charts';
import './kit_page.css';

/**
 * Pairs of kind and message, shown as buttons in this order. The kind doubles as the list key in
 * KitPage, so a kind may appear only once; a second sample for the same kind would need another
 * key.
 */
const TOASTS: readonly [ToastKind, string][] = [
  ['error', 'اتصالات اینترنت خود را بررسی کنید'],
  ['success', 'تغییرات با موفقیت انجام شد'],
  ['information', 'لطفا منتظر بمانید . . .'],
  ['warning', 'فایل انتخاب شده بیشتر از 5 مگابایت میباشد.'],
  ['neutral', 'متن کپی شد.'],
];

/**
 * File names with their extension, appended to assets/images/ to form a path relative to the page.
 * Each name is also the list key and the alternative text, so names must be unique.
 */
const IMAGES = [
  'logo.png',
  'troy.png',
  'papara.png',
  'icon_fingerprint.png',
  'profile.svg',
  'call.svg',
];
/**
 * Bare names without folder or extension: getSvg turns each into an image source. An entry written
 * like those in IMAGES, with its extension, would not fit this list.
 */
const VECTORS = ['card', 'cancel', 'key', 'support', 'message'];

/**
 * Puts text fields of differing states into one form, so that a single validate call can bring up
 * the error state while the other fields keep their own look.
 */
function FieldExamples() {
  const form = useFormController();
  // The function form of useState runs its initialiser on the first render only, so the field and
  // the effect below keep working with the same node. Passing a new node directly would construct
  // one on each render and throw it away.
  const [focused] = useState(() => new FocusNode());
  // Goes to the date field, whose value is meant to come from the dialog opened by onTap and not
  // from the keyboard.
  const [picker] = useState(() => new AlwaysDisabledFocusNode());
  // Shared by the date field and the dialog that its tap opens, so both work on the same text.
  // Giving the dialog a controller of its own would cut that link.
  const [birthDate] = useState(() => new TextEditingController());
  // Holds what the dialog reports through onDateChanged, separate from the text in the controller.
  // It only feeds the date-result output, where the empty string appears as a dash until a date is
  // reported.
  const [reported, setReported] = useState('');
  // Runs after the fields have been rendered, which both calls need: there is nothing to validate
  // or focus during the first render itself.
  useEffect(() => {
    // Brings the error sample into its state without any typing. Its validator returns the message
    // for an empty text and null for anything else, so '' gives an error and '1' gives none.
    form.validate();
    // Focus is requested from code so that the focused look is there when the page opens. Only one
    // element can hold focus in a document, so a second focused sample would take it from this
    // one.
    focused.requestFocus();
  }, [form, focused]);
  // Only the error sample has a validator, so validating the form leaves the other fields without
  // a message. The filled sample has 11 digits against a maxLength of 11, which shows a field
  // filled exactly to its limit. The disabled state appears twice, with and without a value,
  // because the hint is visible only in the empty one. The date field asks for isFutureDate false,
  // whereas the dialog button in KitPage asks for true.
  return (
    <FormWidget controller={form} class="kit-stack">
      <TextFormFieldWidget
        title="خالی"
        hint="شماره موبایل"
        keyboardType="phone"
        maxLength={11}
        maxLines={1}
      />
      <TextFormFieldWidget
        title="پر شده"
        hint="شماره موبایل"
        keyboardType="phone"
        maxLength={11}
        maxLines={1}
        initialValue="09121234567"
      />
      <TextFormFieldWidget
        title="فوکوس"
        hint="کد تایید"
        keyboardType="number"
        maxLength={5}
        maxLines={1}
        focusNode={focused}
      />
      <TextFormFieldWidget
        title="خطا"
        hint="کد ملی"
        keyboardType="number"
        maxLength={10}
        maxLines={1}
        validator={(text) => (text === '' ? 'لطفا کد ملی خود را وارد نمایید.' : null)}
      />
      <TextFormFieldWidget
        title="غیرفعال"
        hint="شماره موبایل"
        maxLines={1}
        enabled={false}
        initialValue="09121234567"
      />
      <TextFormFieldWidget
        title="غیرفعال و خالی"
        hint="شماره موبایل"
        maxLines={1}
        enabled={false}
      />
      <TextFormFieldWidget
        title="رمز"
        hint="رمز جدید"
        keyboardType="number"
        maxLength={4}
        maxLines={1}
        isPassword
        inputFormatters={[digitsOnly]}
      />
      <TextFormFieldWidget
        title="راست به چپ"
        hint="آدرس محل تحویل کارت"
        maxLength={500}
        textDirection="rtl"
        maxLines={1}
      />
      <TextFormFieldWidget
        title="تاریخ"
        hint="تاریخ تولد"
        maxLines={1}
        focusNode={picker}
        controller={birthDate}
        onTap={() =>
          void showDateSelectionDialog({
            controller: birthDate,
            isFutureDate: false,
            onDateChanged: setReported,
          })
        }
      />
      <output class="kit-note" data-testid="date-result" lang="en">
        {reported || '—'}
      </output>
      <TextFormFieldWidget
        title="توضیحات"
        hint="شرح درخواست ..."
        maxLength={600}
        maxLines={10}
        textDirection="rtl"
      />
    </FormWidget>
  );
}

/**
 * Shows the upload widget both empty and already filled. The owner keeps the chosen file and
 * passes it back as a prop, so a selection appears only because onFileSelected stores it.
 */
function UploadExamples() {
  // Null means nothing has been chosen, which the output below reports as 'no file'.
  const [passport, setPassport] = useState<File | null>(null);
  // Built in memory, so the filled state needs no file picker. The content is just a PDF header
  // and end marker, 15 bytes in total, enough for a name, a type and a size but not a document
  // with pages.
  const [attachment, setAttachment] = useState<File | null>(
    () => new File(['%PDF-1.4\n%%EOF\n'], 'statement.pdf', { type: 'application/pdf' }),
  );
  // The upload-result output joins name, type and size with bars; a file like the attachment
  // sample, chosen in the first widget, would read 'statement.pdf | application/pdf | 15'. The
  // browser leaves the type empty when it cannot determine one, so the middle part can be blank.
  // Tests depend on this layout and on the test id.
  return (
    <div class="kit-stack">
      <UploadFileWidget
        title="تصویر گذرنامه "
        file={passport}
        onFileSelected={(file) => {
          // Browser tests read back exactly what the owner was handed.
          (window as unknown as { kitLastUpload?: File }).kitLastUpload = file;
          // The window property is set before the state, so by the time the output shows the new
          // file, kitLastUpload already refers to the same object. The second upload widget does
          // not write that property.
          setPassport(file);
        }}
      />
      <output class="kit-note" data-testid="upload-result" lang="en">
        {passport ? `${passport.name} | ${passport.type} | ${passport.size}` : 'no file'}
      </output>
      <UploadFileWidget
        title="فایل/تصویر"
        file={attachment}
        onFileSelected={(file) => setAttachment(file)}
      />
    </div>
  );
}

/**
 * Keeps one piece of state per control, so using one sample leaves the others alone. The two
 * delivery checkboxes are the exception and clear each other.
 */
function SelectionExamples() {
  // Created once and handed to the tab widget, which would otherwise get a fresh controller
  // starting at 0 on each render.
  const [tabs] = useState(() => new TabController(0));
  // Together with courier this forms a choice of at most one. Each handler stores its own value
  // and clears the other: the page starts with true and false, ticking courier gives false and
  // true, and unticking it again leaves both false. Both can thus be off, but not both on.
  const [inPerson, setInPerson] = useState(true);
  const [courier, setCourier] = useState(false);
  // One flag drives the text colour, the icon colour, the arrow direction and the expanded prop,
  // so they cannot disagree. The handler flips the previous value through an updater function, so
  // presses in quick succession are each counted.
  const [invite, setInvite] = useState(false);
  // Null stands for no card chosen yet. setCard is passed straight to the dropdown, so whatever
  // value it reports becomes the chosen one.
  const [card, setCard] = useState<string | null>(null);
  // Has to equal the value of one of the chip options, here 'all', or no chip would match the
  // selection at the start.
  const [kind, setKind] = useState('all');
  // Items built from plain strings use the same string as value and text, so those strings must
  // differ from one another. The second searchable dropdown gets an empty list on purpose, to show
  // how it looks with nothing to offer.
  return (
    <div class="kit-stack">
      <TabItemsWidget tabController={tabs} />
      <ChoiceChips
        label="نوع تراکنش"
        options={[
          { value: 'all', text: 'همه' },
          { value: 'deposit', text: 'واریز' },
          { value: 'refund', text: 'عودت وجه' },
        ]}
        selected={kind}
        onSelect={setKind}
      />
      <CustomCheckboxWidget
        label="تحویل حضوری"
        value={inPerson}
        onChanged={(value) => (setInPerson(value), setCourier(false))}
      />
      <CustomCheckboxWidget
        label="ارسال با تیپاکس"
        value={courier}
        onChanged={(value) => (setCourier(value), setInPerson(false))}
      />
      <CustomOutlinedButton
        text="کد دعوت دارید؟"
        textColor={invite ? '#0073E6' : '#B1B1B1'}
        iconColor={invite ? '#0073E6' : '#B1B1B1'}
        icon={<AppIcon name={invite ? 'arrowUp' : 'arrowDown'} />}
        horizontalMargin={16}
        width={200}
        height={38}
        expanded={invite}
        onPressed={() => setInvite((value) => !value)}
      />
      <CustomOutlinedButton
        text="افزودن کارت جدید"
        icon={<AppIcon name="plus" />}
        horizontalMargin={2}
        onPressed={() => showToast('افزودن کارت جدید', 'information')}
      />
      <ReceiptButton onPressed={() => showToast('رسید', 'information')} />
      <DropDownTextFieldWidget
        label="موضوع"
        hint="انتخاب موضوع"
        items={['مالی', 'فنی', 'کارت', 'کیف پول', 'سایر'].map((text) => ({ value: text, text }))}
        onChanged={() => undefined}
      />
      <SearchableDropDownMenuWidget
        items={['6037 9975 1234 5678', '5892 1010 4444 0001'].map((text) => ({
          value: text,
          text,
        }))}
        chosen={card}
        searchLabel="جستجو شماره کارت ..."
        hint="انتخاب کارت"
        onChanged={setCard}
      />
      <SearchableDropDownMenuWidget
        items={[]}
        chosen={null}
        searchLabel="جستجو شماره کارت ..."
        hint="انتخاب کارت (خالی)"
        onChanged={() => undefined}
      />
    </div>
  );
}

/** Every shared component in its states: empty, filled, focused, error, disabled and busy. */
export function KitPage() {
  // Held by the page rather than created in the press handler, so each opening of the future-date
  // dialog receives the same controller. No field on the page is bound to it.
  const [birth] = useState(() => new TextEditingController());
  // The inactive button raises a toast reading 'never', so seeing it means that a disabled button
  // accepted a press. The rate panel is given 0, 1850 and null to keep a zero rate apart from an
  // absent one. The wallet total is 2 ** 60, or 1,152,921,504,606,846,976: above the largest safe
  // integer, yet exact as a power of two, which tests very wide amounts. In the charge dialog, 120
  // × 1,850 = 222,000 is fixed text, so editing the panel's rate does not change it.
  return (
    <ResponsiveContainer>
      <CustomAppbar title="کیت رابط کاربری" showBackButton />
      <main class="kit">
        <KitSection title="Buttons">
          <div class="kit-stack">
            <CustomFilledButton
              text="ورود / ثبت نام"
              isActive
              onPressed={() => showToast('ورود / ثبت نام', 'information')}
            />
            <CustomFilledButton
              text="ارسال"
              isActive={false}
              onPressed={() => showToast('never', 'error')}
            />
            <CustomFilledButton
              text="کیف پول  1,200,000  ریال"
              radius={8}
              height={52}
              isActive
              onPressed={() => undefined}
            />
            <CustomFilledButton
              text="افزایش موجودی کیف پول"
              radius={6}
              horizontalMargin={64}
              height={42}
              isActive
              onPressed={() => undefined}
            />
          </div>
        </KitSection>
        <KitSection title="Text fields">
          <FieldExamples />
        </KitSection>
        <KitSection title="Mobile number">
          <div class="kit-stack">
            <MobileNumberField onChanged={() => undefined} validator={() => null} />
            <MobileNumberField value="09121234567" shownAs="text" />
            <MobileNumberField value="09121234567" shownAs="hint" />
          </div>
        </KitSection>
        <KitSection title="Resend countdown">
          <TimerResendCodeWidget onResend={() => showToast('کد دوباره ارسال شد', 'success')} />
        </KitSection>
        <KitSection title="Selection">
          <SelectionExamples />
        </KitSection>
        <KitSection title="Panels">
          <div class="kit-stack">
            <LiraOnlineCurrencyWidget rate={0} />
            <LiraOnlineCurrencyWidget rate={1850} />
            <LiraOnlineCurrencyWidget rate={null} />
            <WalletBalancesPanel
              heading="موجودی کیف پول شما"
              total={2 ** 60}
              available={1_234_567}
              blocked={0}
            />
            <InfoPanel title="مبلغ قابل پرداخت">
              <FigureRow label="کارمزد صدور کارت" figure="15,000,000" unit="ریال" />
              <FigureRow label="هزینه ارسال" figure="—" unit="ریال" />
              <FigureRow label="وضعیت" text="ثبت شده، در انتظار تایید" />
              <FigureRow label="جمع قابل پرداخت" figure="-1,200" unit="لیر" emphasised />
            </InfoPanel>
            <BaseContainerWidget horizontalPadding={16}>
              <p class="kit-panel-text text-body-medium" dir="rtl" lang="fa">
                انتقاد یا پیشنهادی ثبت نشده است.
              </p>
            </BaseContainerWidget>
            <BaseContainerWidget horizontalPadding={0}>
              <div class="kit-panel-form">
                <TextFormFieldWidget title="در پنل" hint="عنوان" initialValue="پیشنهاد" />
              </div>
            </BaseContainerWidget>
          </div>
        </KitSection>
        <KitSection title="Spending chart">
          <KitSpendingCharts />
        </KitSection>
        <KitSection title="Budget figure">
          <KitBudgetFigures />
        </KitSection>
        <KitSection title="Spinners">
          <div class="kit-row">
            <Spinner />
            <Spinner size={40} label="در حال دریافت" />
          </div>
        </KitSection>
        <KitSection title="Upload">
          <UploadExamples />
        </KitSection>
        <KitSection title="Dialogs">
          <div class="kit-stack">
            <CustomFilledButton
              text="در حال بررسی اطلاعات"
              isActive
              onPressed={() => {
                // The handle is kept because the user is not meant to dismiss this dialog; closing
                // it is left to the code that opened it.
                const dialog = showConfirmDialog(
                  { title: 'در حال بررسی اطلاعات کارت' },
                  { dismissible: false },
                );
                // Ends the dialog after three seconds, standing in for work that finishes. Without
                // this call nothing here would close it. The timer holds its own dialog handle, so
                // a later press starts an independent pair of dialog and timer.
                setTimeout(() => dialog.close(), 3000);
              }}
            />
            <CustomFilledButton
              text="لطفا صبر کنید"
              isActive
              onPressed={() =>
                void showConfirmDialog({
                  title: 'در حال بررسی اطلاعات',
                  message: 'این کار چند ثانیه طول میکشد، لطفا صبور باشید.',
                }).result
              }
            />
            <CustomFilledButton
              text="بررسی و ادامه"
              isActive
              onPressed={() =>
                showAuthorizationDialog(false, <CustomAppbar title="صفحه بعد" showBackButton />)
              }
            />
            <CustomFilledButton
              text="شارژ کارت"
              color="#28A745"
              isActive
              onPressed={() =>
                cardChargeConfirmationDialog(
                  () => showToast('درخواست شارژ ارسال شد.', 'success'),
                  <p>
                    <bdi dir="ltr">120</bdi> لیر × <bdi dir="ltr">1,850</bdi> ={' '}
                    <bdi dir="ltr">222,000</bdi> ریال
                  </p>,
                )
              }
            />
            <CustomFilledButton
              text="حذف کارت"
              color="#DC3545"
              isActive
              onPressed={() =>
                showDeleteCardConfirmationDialog(() => showToast('حذف شد', 'success'))
              }
            />
            <CustomFilledButton
              text="انتخاب تاریخ آینده"
              isActive
              onPressed={() =>
                void showDateSelectionDialog({
                  controller: birth,
                  isFutureDate: true,
                  // The picked date is not shown anywhere on the page, so there is nothing to do
                  // here; the date field in FieldExamples is the sample that displays what is
                  // reported.
                  onDateChanged: () => undefined,
                })
              }
            />
            <CustomFilledButton
              text="فرم در پنجره"
              isActive
              onPressed={() =>
                void showAppDialog(
                  <DialogPanel title="افزودن کارت جدید">
                    <TextFormFieldWidget
                      hint="شماره کارت"
                      keyboardType="number"
                      initialValue="6037"
                    />
                  </DialogPanel>,
                ).result
              }
            />
            <CustomFilledButton
              text="صفحه جدید"
              isActive
              onPressed={() =>
                void pushNavigator(<CustomAppbar title="صفحه جدید" showBackButton />)
              }
            />
          </div>
        </KitSection>
        <KitSection title="Toasts">
          <div class="kit-stack">
            {TOASTS.map(([kind, text]) => (
              <CustomFilledButton
                key={kind}
                text={`${kind}: ${text}`}
                isActive
                onPressed={() => showToast(text, kind)}
              />
            ))}
          </div>
        </KitSection>
        <KitSection title="Images">
          <div class="kit-images">
            {IMAGES.map((name) => (
              <img key={name} src={`assets/images/${name}`} alt={name} height={48} />
            ))}
            {VECTORS.map((name) => (
              <span key={name} class="kit-vector">
                <img src={getSvg(name)} alt={name} width={24} height={24} />
              </span>
            ))}
          </div>
        </KitSection>
      </main>
    </ResponsiveContainer>
  );
}

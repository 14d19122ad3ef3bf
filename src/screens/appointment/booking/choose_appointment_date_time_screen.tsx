/*
 * The booking form: what is booked and where, the appointment mode, date and slot, the family
 * member, the symptoms, a medical report, the collection at home or at the lab with the address,
 * and the coupons; the price bar under it holds Confirm. It shows the booking controller it is
 * handed and registers none of its own.
 */
import { IonIcon } from '../../../utils/widgets/ionic/ion_icon';
import {
  addOutline,
  calendarOutline,
  checkmarkCircle,
  chevronDown,
  cloudUploadOutline,
  flaskOutline,
  homeOutline,
  locationOutline,
  timeOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { AppScaffold } from '../../../components/app_scaffold';
import { HeadingViewAllComponent } from '../../../components/heading_view_all_component';
import { SectionComponent } from '../../../components/section_component';
import { UserModel } from '../../../models/user_model';
import { errorText } from '../../../network/api_error';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import { LoaderWidget } from '../../../utils/widgets/loader_widget';
import { ArgumentModel } from '../../../models/argument_model';
import { push } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { pickDate } from '../../../utils/widgets/pick_date';
import { hideKeyboard, sampleHint } from '../../auth/components/auth_text_field';
import { AddMemberScreen, AddressScreen, LabScreen, PackageScreen, TestCaseScreen } from '../../screens';
import { AddressModel } from '../../address/model/address_model';
import type { AppointmentBookingController, BookingFormMessages } from './appointment_booking_controller';
import { AppointmentInfoComponent } from './components/appointment_info_component';
import { CouponSelectionComponent } from './components/coupon_selection_component';
import { PriceBreakDownComponent } from './components/price_break_down_component';
import './booking.css';

/** Literal texts of the form, the same in every language. */
export const APPOINTMENT_MODE = 'Appointment Mode';
export const SCHEDULE_APPOINTMENT = 'Schedule Appointment';
export const REQUEST_NOW = 'Request Now';
export const ADD_ANOTHER_TEST = 'Add Another Test';

/** The date of a yyyy-MM-dd text on this device; today when it cannot be read. */
function dayOf(text: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return new Date();
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

function FieldError({
  controller,
  field,
}: {
  controller: AppointmentBookingController;
  field: keyof BookingFormMessages;
}) {
  const message = controller.shownMessage(field);
  if (!message) return null;
  return (
    <div className="booking-field-error" role="alert" data-testid={`booking-error-${field}`}>
      {message}
    </div>
  );
}

const Choice = observer(function Choice(props: {
  name: string;
  checked: boolean;
  onChoose: () => void;
  label: string;
  subtitle?: string;
  icon?: string;
  testId: string;
}) {
  const id = useId();
  return (
    <label className="booking-choice app-line-target" htmlFor={id} data-testid={props.testId}>
      {props.icon && <IonIcon icon={props.icon} aria-hidden="true" style={{ fontSize: 20 }} />}
      <span style={{ flex: '1 1 auto' }}>
        <span>{props.label}</span>
        {props.subtitle && <span className="booking-choice__subtitle">{` · ${props.subtitle}`}</span>}
      </span>
      <input id={id} type="radio" name={props.name} checked={props.checked} onChange={props.onChoose} />
    </label>
  );
});

/** A read-only field that opens a picker. */
function PickerField(props: {
  icon: string;
  trailing?: string;
  text: string;
  hint: string;
  label: string;
  invalid?: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={`booking-field${props.invalid ? ' booking-field--invalid' : ''}`}
      aria-label={`${props.label}: ${props.text !== '' ? props.text : props.hint}`}
      data-testid={props.testId}
      onClick={props.onTap}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
      <span className={`booking-field__text${props.text === '' ? ' booking-field__hint' : ''}`} dir="auto">
        {props.text !== '' ? props.text : props.hint}
      </span>
      {props.trailing && <IonIcon icon={props.trailing} aria-hidden="true" />}
    </button>
  );
}

const SelectionCard = observer(function SelectionCard({
  controller,
}: {
  controller: AppointmentBookingController;
}) {
  const texts = locale.get();
  const editLab = () => {
    controller.hidePriceDetail();
    void push(LabScreen, {
      isForSelection: true,
      screenTitle: texts.chooseLab,
      argument: new ArgumentModel(),
    });
  };
  const editPackage = () => {
    // The picker makes a list of its own, so it starts afresh.
    void push(PackageScreen, {
      showSelection: true,
      screenTitle: texts.choosePackage,
      argument: selectionQuery(controller.selectedPackage.parentId, controller.selectedLab.labId),
    });
  };
  const editTests = () =>
    void push(TestCaseScreen, {
      showSelection: true,
      argument: selectionQuery(controller.selectedTestCase.parentId, controller.selectedLab.labId),
    });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div className="booking-info-row">
        <AppointmentInfoComponent
          label={texts.labLabel}
          value={controller.selectedLab.labName}
          testId="booking-lab"
          onEdit={editLab}
        />
        {controller.isPackage ? (
          <AppointmentInfoComponent
            label={texts.package}
            value={controller.selectedPackage.packageName}
            testId="booking-package"
            onEdit={editPackage}
          />
        ) : (
          <AppointmentInfoComponent
            label={texts.testCase}
            value={controller.selectedTestNames}
            testId="booking-tests"
            onEdit={editTests}
          />
        )}
      </div>
      {!controller.isPackage && (
        <button
          type="button"
          className="booking-add-test"
          onClick={() => {
            controller.hidePriceDetail();
            editTests();
          }}
        >
          <IonIcon icon={addOutline} aria-hidden="true" />
          {ADD_ANOTHER_TEST}
        </button>
      )}
    </div>
  );
});

const DateAndSlot = observer(function DateAndSlot({
  controller,
}: {
  controller: AppointmentBookingController;
}) {
  const texts = locale.get();
  const slotId = useId();
  const slots = controller.availableSlots;
  const timeError = controller.shownMessage('time');
  return (
    <SectionComponent
      headingText={texts.chooseDateAndTime}
      isRequired
      child={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div>
            <PickerField
              icon={calendarOutline}
              text={controller.dateController}
              hint={sampleHint('23/02/2025')}
              label={texts.selectAppointmentDate}
              invalid={controller.shownMessage('date') !== undefined}
              testId="booking-date"
              onTap={() => {
                controller.hidePriceDetail();
                void pickDate(dayOf(controller.selectedDate)).then((date) => controller.onDatePicked(date));
              }}
            />
            <FieldError controller={controller} field="date" />
          </div>
          {slots.length === 0 ? (
            <div className="booking-no-slots" data-testid="booking-no-slots">
              {texts.noSlotsAvailable}
            </div>
          ) : (
            <div>
              <label
                className={`booking-field${timeError ? ' booking-field--invalid' : ''}`}
                htmlFor={slotId}
              >
                <IonIcon icon={timeOutline} aria-hidden="true" />
                <select
                  id={slotId}
                  aria-label={texts.chooseTime}
                  data-testid="booking-slot"
                  value={slots.includes(controller.selectedTime) ? controller.selectedTime : ''}
                  onChange={(event) => controller.setSelectedTime(event.target.value)}
                >
                  <option value="" disabled>
                    {sampleHint(texts.chooseTime)}
                  </option>
                  {slots.map((slot) => (
                    <option key={slot} value={slot}>
                      {slot}
                    </option>
                  ))}
                </select>
              </label>
              <FieldError controller={controller} field="time" />
            </div>
          )}
        </div>
      }
    />
  );
});

const MemberChoice = observer(function MemberChoice({
  controller,
}: {
  controller: AppointmentBookingController;
}) {
  const texts = locale.get();
  const members = controller.memberController;
  const future = members.memberListFuture;
  let body: ReactNode = null;
  if (future.state === 'pending') body = <LoaderWidget />;
  else if (future.state === 'failed')
    body = (
      <div className="booking-field-error" data-testid="booking-members-error">
        {errorText(future.error)}
      </div>
    );
  else if (members.memberList.length > 0)
    body = (
      <div className="booking-members" data-testid="booking-members">
        {members.memberList.map((member) => {
          const chosen = member.id === controller.selectedMember.id;
          return (
            <button
              key={member.id}
              type="button"
              className="booking-member"
              aria-pressed={chosen}
              data-testid="booking-member"
              onClick={() => {
                controller.hidePriceDetail();
                controller.toggleMember(member);
              }}
            >
              <CachedImageWidget
                url={member.profileImage}
                height={40}
                width={40}
                circle
                firstName={member.firstName}
                lastName={member.lastName}
              />
              <span dir="auto">{member.firstName}</span>
              {chosen && (
                <IonIcon className="booking-member__badge" icon={checkmarkCircle} aria-hidden="true" />
              )}
            </button>
          );
        })}
      </div>
    );
  return (
    <HeadingViewAllComponent
      title={texts.appointmentFor}
      actionText={texts.addMember}
      onViewAll={() => {
        controller.hidePriceDetail();
        void push(AddMemberScreen, { member: new UserModel(), title: texts.addMember }).then((saved) => {
          if (saved === true) members.getMembers().catch(() => undefined);
        });
      }}
      child={body}
    />
  );
});

const CollectionOptions = observer(function CollectionOptions({
  controller,
  address,
}: {
  controller: AppointmentBookingController;
  address: ReactNode;
}) {
  const texts = locale.get();
  return (
    <SectionComponent
      headingText={texts.chooseOption}
      child={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div className="booking-options" role="radiogroup" aria-label={texts.chooseOption}>
            {controller.isHomeCollectionAvailable && (
              <Choice
                name="collection"
                testId="booking-at-home"
                icon={homeOutline}
                label={texts.atHome}
                checked={controller.collectionType === 'home'}
                onChoose={() => void controller.chooseLabCollection('home')}
              />
            )}
            <Choice
              name="collection"
              testId="booking-at-lab"
              icon={flaskOutline}
              label={texts.atLab}
              checked={controller.collectionType === 'lab'}
              onChoose={() => void controller.chooseLabCollection('lab')}
            />
          </div>
          {controller.showsAddress && address}
        </div>
      }
    />
  );
});

export const ChooseAppointmentDateTimeScreen = observer(function ChooseAppointmentDateTimeScreen({
  controller,
}: {
  controller: AppointmentBookingController;
}) {
  const texts = locale.get();
  const symptomsId = useId();
  const symptomsError = controller.shownMessage('symptoms');
  const chooseAddress = () => {
    hideKeyboard();
    controller.hidePriceDetail();
    void push(AddressScreen, {
      screenName: texts.chooseAddress,
      isForSelection: true,
      argument: new ArgumentModel({ flag: true }),
    }).then((picked) => {
      if (picked instanceof AddressModel) controller.onSelectedAddress(picked);
    });
  };
  const address = (
    <HeadingViewAllComponent
      title={texts.chooseAddress}
      actionText={texts.addAddress}
      onViewAll={chooseAddress}
      child={
        <div>
          <PickerField
            icon={locationOutline}
            trailing={chevronDown}
            text={controller.addressController}
            hint={sampleHint('123 ABC street..')}
            label={texts.chooseAddress}
            invalid={controller.shownMessage('address') !== undefined}
            testId="booking-address"
            onTap={chooseAddress}
          />
          <FieldError controller={controller} field="address" />
        </div>
      }
    />
  );
  return (
    <AppScaffold
      className="choose-appointment-date-time-screen"
      title={texts.chooseDateAndTime}
      isLoading={() => controller.isLoading}
      bottomNavigationBar={<PriceBreakDownComponent controller={controller} />}
      body={
        <form
          className="booking-form"
          data-testid="ChooseAppointmentDateTimeScreen"
          noValidate
          onSubmit={(event) => event.preventDefault()}
        >
          <SelectionCard controller={controller} />
          <SectionComponent
            headingText={APPOINTMENT_MODE}
            isRequired
            child={
              <div role="radiogroup" aria-label={APPOINTMENT_MODE} style={{ display: 'grid', gap: 8 }}>
                <Choice
                  name="mode"
                  testId="booking-scheduled"
                  label={SCHEDULE_APPOINTMENT}
                  subtitle={texts.chooseDateAndTime}
                  checked={controller.appointmentMode === 'scheduled'}
                  onChoose={() => controller.setAppointmentMode('scheduled')}
                />
                <Choice
                  name="mode"
                  testId="booking-on-demand"
                  label={REQUEST_NOW}
                  checked={controller.appointmentMode === 'on_demand'}
                  onChoose={() => controller.setAppointmentMode('on_demand')}
                />
              </div>
            }
          />
          {controller.appointmentMode === 'scheduled' && <DateAndSlot controller={controller} />}
          <MemberChoice controller={controller} />
          <SectionComponent
            headingText={texts.symptomsLabel}
            isRequired
            child={
              <div>
                <label
                  className={`booking-field${symptomsError ? ' booking-field--invalid' : ''}`}
                  htmlFor={symptomsId}
                >
                  <textarea
                    id={symptomsId}
                    data-testid="booking-symptoms"
                    aria-label={texts.symptomsLabel}
                    placeholder={sampleHint(texts.egFeelingCold)}
                    value={controller.symptomsController}
                    onChange={(event) => controller.setSymptoms(event.target.value)}
                  />
                </label>
                <FieldError controller={controller} field="symptoms" />
              </div>
            }
          />
          <SectionComponent
            headingText={texts.uploadReport}
            child={
              <PickerField
                icon={cloudUploadOutline}
                text={controller.reportNameController}
                hint={sampleHint('filename.jpg')}
                label={texts.uploadReport}
                testId="booking-report"
                onTap={() => void controller.onReportSelected().catch(() => undefined)}
              />
            }
          />
          <CollectionOptions controller={controller} address={address} />
          <CouponSelectionComponent controller={controller} />
          <div
            className="booking-form__end"
            style={{ height: controller.showPriceDetail ? 180 : 100 }}
            aria-hidden="true"
          />
        </form>
      }
    />
  );
});

/** The lab list's and the test list's query for a booking: by the parent entry, else by the lab. */
export function selectionQuery(parentId: number, labId: number): ArgumentModel {
  return new ArgumentModel({ query: parentId >= 1 ? `parent_id=${parentId}` : `lab_id=${labId}` });
}

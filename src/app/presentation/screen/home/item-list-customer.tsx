/*
 * Draws one customer as a tappable line with the default picture, name, phone and coloured deal
 * status. The id read from the contact decides whether the line reacts to a tap: a usable one
 * opens the customer form with the list's bloc, any other leaves the line without a handler.
 * Absent contact fields become empty texts, so an incomplete customer still gets a row. The
 * picture keeps its own loading state, apart from the customer's data.
 */
import { useState } from 'react';
import { settings } from '../../../../config/settings';
import type { ListItems } from '../../../../data/remote/customer/model/customer-response';
import { useNavigator } from '../../../../platform/navigation/navigator';
import {
  MBorderHorizontal,
  MInkWell,
  MLagerText,
  MMiniText,
  MNormalText,
} from '../../base-widget/base-widget';
import { CreateCustomerScreen } from './create-customer/create-customer-screen';
import type { HomeBloc } from './home-bloc';
import { ForwardIcon } from '../../base-widget/icons';

const ARROW_COLOR = 0xff89909b;
const AVATAR_SIZE = 40;

/**
 * Colours are written as alpha, red, green, blue, so 0xff1dbf73 is opaque with red 1d, green bf
 * and blue 73. Keys must match the service's text in full, including case and accents.
 */
const STATUS_COLORS: ReadonlyMap<string, number> = new Map([
  ['Đã mua', 0xff1dbf73],
  ['Không mua', 0xfff03d3d],
  ['Tham khảo', 0xffff6f2b],
]);
const OTHER_STATUS_COLOR = 0xff0a1f44;

/** A person on a grey disc: shown while the picture loads, and in its place when it fails. */
function PersonPicture({ faded }: { faded: boolean }) {
  // While loading there is a plain pale disc; the figure of a person is added after a failure.
  // Both are hidden from assistive technology.
  return (
    <svg
      className="home-avatar-fallback"
      viewBox="0 0 40 40"
      aria-hidden="true"
      focusable="false"
      data-testid={faded ? 'avatar-placeholder' : 'avatar-error'}
    >
      <circle cx="20" cy="20" r="20" fill={faded ? '#eef0f3' : '#dfe2e7'} />
      {faded ? null : (
        <g fill="#9aa1ad">
          <circle cx="20" cy="15.5" r="6.5" />
          <path d="M7.5 34a12.5 10 0 0 1 25 0z" />
        </g>
      )}
    </svg>
  );
}

/**
 * Starts at loading and ends at loaded or failed. Nothing sets it back, so a failed picture stays
 * failed until the component is mounted again.
 */
type PictureState = 'loading' | 'loaded' | 'failed';

/** The default contact picture, the same for every row. */
function ContactAvatar() {
  // The list keys its rows by position, so this state can pass to another customer after a filter.
  // That does no harm while all rows show the same picture.
  const [state, setState] = useState<PictureState>('loading');
  return (
    <span className="home-avatar" style={{ width: AVATAR_SIZE, height: AVATAR_SIZE }}>
      {state === 'loaded' ? null : <PersonPicture faded={state === 'loading'} />}
      {state === 'failed' ? null : (
        <img
          src={settings.contactPictureUrl}
          alt=""
          width={AVATAR_SIZE}
          height={AVATAR_SIZE}
          draggable={false}
          style={state === 'loaded' ? undefined : { opacity: 0 }}
          onLoad={() => {
            // The image is mounted at zero opacity while it loads, because it has to be there for
            // this event to arrive; now the disc goes and the image shows.
            setState('loaded');
          }}
          onError={() => {
            setState('failed');
          }}
        />
      )}
    </span>
  );
}

/** The id of the list row is an integer written as text; anything else opens nothing. */
function customerIdOf(id: string | undefined): number | undefined {
  // At most 15 digits keeps the number below 2^53, where integers are exact. '12' gives 12 and
  // '-5' gives -5, while '', '12a' and a 16-digit text give undefined.
  return id !== undefined && /^-?\d{1,15}$/.test(id) ? Number(id) : undefined;
}

/** One customer of the list; a tap opens the customer in the customer form. */
export function ItemListCustomer({ item, bloc }: { item: ListItems; bloc: HomeBloc }) {
  const navigator = useNavigator();
  const contact = item.contact;
  const status = contact?.dealStatus ?? '';
  const customerID = customerIdOf(contact?.id);
  // The check is against undefined, not truthiness, so the id '0' still opens the form.
  const open =
    customerID === undefined
      ? undefined
      : () => {
          void CreateCustomerScreen.navigate(navigator, bloc, { customerID });
        };

  return (
    <div className="home-row">
      <MInkWell
        onTap={open}
        child={
          <div className="home-row-line">
            <ContactAvatar />
            <div className="home-row-texts">
              <MLagerText text={contact?.name ?? ''} maxLine={2} />
              <MNormalText text={contact?.phone ?? ''} />
            </div>
            <MMiniText text={status} color={ItemListCustomer.statusColor(contact?.dealStatus)} />
            <ForwardIcon color={ARROW_COLOR} />
          </div>
        }
      />
      <MBorderHorizontal color={0xffdfe2e7} height={1} />
    </div>
  );
}

/** The colour of a deal status, by exact comparison. */
ItemListCustomer.statusColor = (dealStatus: string | undefined): number =>
  (dealStatus === undefined ? undefined : STATUS_COLORS.get(dealStatus)) ?? OTHER_STATUS_COLOR;

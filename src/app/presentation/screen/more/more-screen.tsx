/*
 * Renders the account page from a stream of the stored user and routes its taps to other screens,
 * the clipboard and sign-out. The stream belongs to a bloc that the factory at the end creates and
 * starts, so the page is opened through that factory rather than rendered bare. Screens opened
 * from the account and bank rows return a promise, and its completion asks the bloc to read the
 * user again, which brings edits made there back to these rows. Copying reports through a timed
 * message bar kept in local state, and signing out hands the whole stack over to the sign-in
 * screen.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { colorToCss } from '../../../../config/colors';
import { copyText } from '../../../../platform/clipboard';
import { useNavigator, type NavigatorApi } from '../../../../platform/navigation/navigator';
import { logger } from '../../../../utils/logger';
import type { User } from '../../../../utils/user';
import { BlocScope, useBloc, useDispose } from '../../../base-bloc/bloc-scope';
import { useStream } from '../../../base-bloc/use-stream';
import { CircularProgress } from '../../base-widget/circular-progress';
import { ErrorIcon, ExitIcon, ForwardIcon, HomeIcon } from '../../base-widget/icons';
import { MInkWell } from '../../base-widget/kit-common';
import { ScreenFrame } from '../../base-widget/screen-frame';
import { SvgIcon } from '../../base-widget/svg-icon';
import { MTitleText } from '../../base-widget/text';
import { CollaboratorPolicyScreen } from '../login/collaborator-policy/collaborator-policy-screen';
import { BankAccountScreen } from './bank-account/bank-account-screen';
import { MoreBloc } from './more-bloc';
import { signOutToLogin } from './sign-out-to-login';
import { UpdateAccountScreen } from './update-account/update-account-screen';
import './more-screen.css';

/**
 * These colours are 32-bit numbers with alpha in the top byte, so the leading ff makes them
 * opaque. They need colorToCss before they can go into a style, as Divider does.
 */
const DARK = 0xff0a1f44;
const COPY_COLOR = 0xff98a1b1;
const DIVIDER = 0xff9e9e9e;
/** How long the message bar stays, as the platform's own does by default. */
const MESSAGE_BAR_MS = 4000;

/** Opens the bank account screen; resolves when it closes. */
function openBankAccount(navigator: NavigatorApi): Promise<unknown> {
  return BankAccountScreen.navigate(navigator);
}

function LargeText({ text, color = DARK }: { text: string; color?: number }) {
  return <MTitleText text={text} fontSize={17} fontFamily="Inter-Regular-Medium" color={color} />;
}

function SmallText({ text }: { text: string }) {
  return <MTitleText text={text} fontSize={13} />;
}

/** A section heading. */
function buildTitle(text: string) {
  return (
    <div className="more-title">
      <MTitleText text={text} fontFamily="HelveticaNeue-Bold" />
    </div>
  );
}

function Divider() {
  return (
    <div className="more-divider" aria-hidden="true" style={{ background: colorToCss(DIVIDER) }} />
  );
}

/** Only a web address is loaded: a relative path or another scheme shows the error icon. */
function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function PictureError() {
  return (
    <span className="more-picture" data-testid="more-picture-error">
      <ErrorIcon size={24} />
    </span>
  );
}

/** The collaborator's picture, 50 by 50, from the browser's cache when it has it. */
function ProfilePicture({ address }: { address: string }) {
  // The state moves from loading to shown or failed and is never set back to loading. A new
  // address therefore needs a new instance, which the parent gets by using the address as the key.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // This return has to stay below the useState call, because hooks must run in the same order on
  // every render. A user without a picture arrives here as an empty address and gets the error
  // icon with no request made.
  if (!isWebAddress(address) || state === 'failed') return <PictureError />;
  return (
    <span className="more-picture">
      {state === 'loading' ? <CircularProgress /> : null}
      <img
        className={state === 'shown' ? 'more-picture-image' : 'more-picture-image more-loading'}
        src={address}
        alt=""
        width={50}
        height={50}
        onLoad={() => {
          setState('shown');
        }}
        onError={() => {
          setState('failed');
        }}
      />
    </span>
  );
}

/** A short message at the bottom of the page; a new one replaces the one still showing. */
function useMessageBar(): [ReactNode, (text: string) => void] {
  const [message, setMessage] = useState<{ text: string; id: number } | undefined>(undefined);
  // Gives every message its own number without causing a render. Copying twice shows the same text
  // both times, but the new id changes the key, so React mounts a fresh status element instead of
  // keeping the old one.
  const nextId = useRef(0);
  // Each message gets a full display time of its own. If one appears at 0 ms and another at 3000
  // ms, the cleanup cancels the first timer and the second message goes at 7000 ms, not at 4000.
  // The cleanup also stops the timer when the page unmounts.
  useEffect(() => {
    if (message === undefined) return;
    const timer = setTimeout(() => {
      setMessage(undefined);
    }, MESSAGE_BAR_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [message]);
  const bar =
    message === undefined ? null : (
      <div key={message.id} className="more-message-bar" role="status">
        {message.text}
      </div>
    );
  return [
    bar,
    (text) => {
      setMessage({ text, id: nextId.current++ });
    },
  ];
}

/**
 * The More tab: the collaborator's own account page. It shows the stored user, reads him again
 * whenever the account update or the bank account screen closes, copies his invite code, opens
 * the collaborator policy and signs out.
 */
export function MoreScreen() {
  const bloc = useBloc(MoreBloc);
  const navigator = useNavigator();
  // Falls back to an empty user when the stream holds none, so each row below needs a default only
  // for its own field.
  const shown: User = useStream(bloc.accountStream, {}) ?? {};
  const [messageBar, showMessage] = useMessageBar();
  // A ref rather than state, because it changes at once: a second tap arriving before any render
  // already sees it. It is never reset, since signOutToLogin goes on to replace the page even when
  // clearing the session fails.
  const signingOut = useRef(false);

  useDispose(() => {
    bloc.dispose();
  });

  const openUpdateAccount = () => {
    // The read happens on closing whatever the outcome there, so leaving without a change simply
    // reads the same user again.
    void UpdateAccountScreen.navigate(navigator).then(() => {
      bloc.init();
    });
  };

  const openBank = () => {
    void openBankAccount(navigator).then(() => {
      bloc.init();
    });
  };

  // Success is shown in the message bar, while a failed copy is only logged and leaves the page as
  // it was.
  const copyInviteCode = async () => {
    // An absent code copies the empty text, as it shows.
    if (await copyText(shown.inviteCode ?? '')) showMessage('Đã copy');
    else logger.print('The invite code could not be copied');
  };

  const signOut = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    void signOutToLogin(navigator, { pastLogout: true });
  };

  // A missing number and an empty one both lead to the "not added yet" text in the bank row.
  const bankNumber = shown.bankAccountNumber;
  return (
    <div className="more-screen">
      <ScreenFrame title="Tài khoản của tôi" bodyClassName="more-body" bodyTestId="more-body">
        <MInkWell
          onTap={openUpdateAccount}
          child={
            <span className="more-row">
              <ProfilePicture key={shown.shopLogoImage ?? ''} address={shown.shopLogoImage ?? ''} />
              <span className="more-row-texts">
                <LargeText text={shown.fullName ?? ''} />
                <SmallText text={shown.phone ?? ''} />
              </span>
              <ForwardIcon color={DARK} />
            </span>
          }
        />
        <MInkWell
          onTap={openBank}
          child={
            <span className="more-row">
              <span className="more-picture">
                <HomeIcon color={DARK} />
              </span>
              <span className="more-row-texts">
                <LargeText text="Tài khoản ngân hàng" />
                <SmallText
                  text={
                    bankNumber === undefined || bankNumber === ''
                      ? 'Chưa thêm tài khoản ngân hàng'
                      : bankNumber
                  }
                />
              </span>
              <ForwardIcon color={DARK} />
            </span>
          }
        />
        <div className="more-space" />
        {buildTitle('MÃ GIỚI THIỆU')}
        <div className="more-row">
          <SvgIcon asset="assets/svg/share.svg" />
          <span className="more-row-texts">
            <LargeText text={shown.inviteCode ?? ''} />
          </span>
          <MInkWell
            onTap={() => {
              void copyInviteCode();
            }}
            child={<LargeText text="COPY" color={COPY_COLOR} />}
          />
        </div>
        <Divider />
        {buildTitle('CHÍNH SÁCH')}
        <div className="more-row">
          <SvgIcon asset="assets/svg/policy_collaborator.svg" />
          <span className="more-row-texts">
            <MInkWell
              onTap={() => {
                void CollaboratorPolicyScreen.navigate(navigator);
              }}
              child={<LargeText text="Chính sách cộng tác viên" />}
            />
          </span>
        </div>
        <Divider />
        <MInkWell
          onTap={signOut}
          child={
            <span className="more-row">
              <ExitIcon color={DARK} />
              <span className="more-row-texts">
                <LargeText text="Đăng xuất" />
              </span>
            </span>
          }
        />
        <Divider />
      </ScreenFrame>
      {messageBar}
    </div>
  );
}

/** The More tab's page in its own scope; the scope's bloc reads the stored user at once. */
MoreScreen.newInstance = () => (
  <BlocScope
    type={MoreBloc}
    create={() => {
      const bloc = new MoreBloc();
      // The read is started here, before the page first renders, because MoreScreen itself calls
      // init only after another screen closes.
      bloc.init();
      return bloc;
    }}
  >
    <MoreScreen />
  </BlocScope>
);

/** Opens the page on top of the stack; resolves when it closes. */
MoreScreen.navigate = (navigator: NavigatorApi): Promise<unknown> =>
  navigator.push({ element: MoreScreen.newInstance() });

// The payment page: the gateway's own pages in the web view. It watches the addresses for the
// gateway's return marks, hands payment-app links to their apps, saves and shares receipts, and
// decides by the marks where back leads.
import './ticketEntryPaymentView.css';

import { useCallback, useState } from 'react';

import type { BuildContext } from '../framework/buildContext';
import { useBackVeto, useBuildContext, useRouteArgument } from '../framework/NavigatorView';
import { useRead } from '../framework/registry';
import { platform } from '../platform';
import type { FileData } from '../platform/bytes';
import type { LoadDecision } from '../platform/webView';
import { WebView } from '../platform/webViewComponent';
import { Alerts } from '../res/components/internetcheckalertreusable';
import { Icon } from '../res/components/icons';
import { LoaderComponent } from '../res/components/loaderComponent';
import { settings } from '../res/constants/settings';
import { tr } from '../translation/translationLayer';
import { AdoptionViewModel } from '../viewmodel/adoption/adoption_viewmodel';
import { BookTicketsViewModel } from '../viewmodel/bookTicketsViewModel';
import {
  isPaymentAppLink,
  nextMarkedUrl,
  paymentEnded,
  receiptFileName,
  showsViewTickets,
} from './ticketEntryPaymentRules';
import { BackArrowButton } from '../res/components/backArrowButton';

const pdf = 'application/pdf';

// A link dropped while another is being handed over was never handed over: it says nothing.
async function launchUPIApp(context: BuildContext, url: string): Promise<void> {
  try {
    if ((await platform.addressOpener.open(url)) === 'refused') {
      context.overlays.showToast('Cannot open UPI app');
    }
  } catch (error) {
    console.debug('The payment app could not be opened', error);
    context.overlays.showToast('Error launching UPI app');
  }
}

/**
 * Anchored at the start and blind to case, because URL schemes are case-insensitive. An ftp
 * address fails the test and is never fetched.
 */
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/** Downloads the receipt, saves it among the downloads and offers it to share. A failed download
 * or write ends quietly: the page stays as it was. */
async function shareFile(context: BuildContext, url: string): Promise<void> {
  if (!isWebAddress(url)) return;
  const name = receiptFileName(url);
  let saved: FileData;
  try {
    const answer = await platform.http.get(url, settings.requestTimeoutMs);
    if (answer.status < 200 || answer.status > 299) {
      throw new Error(`The receipt answered ${answer.status}`);
    }
    saved = await platform.files.saveToDownloads(name, await answer.bytes(), pdf);
  } catch (error) {
    console.debug('The receipt could not be saved', error);
    return;
  }
  context.overlays.showToast('File Downloaded');
  try {
    await platform.share.share({ files: [saved] });
  } catch (error) {
    console.debug('The receipt could not be shared', error);
  }
}

export function TicketEntryPaymentView() {
  const context = useBuildContext();
  // A missing argument becomes an empty address, which the web view refuses, and the visitor then
  // gets the alert.
  const gatewayAddress = useRouteArgument<string>() ?? '';
  const bookTickets = useRead(BookTicketsViewModel);
  const adoption = useRead(AdoptionViewModel);
  // Holds the last marked address, not the current one. Empty means no marked page has loaded yet,
  // and back then asks.
  const [markedUrl, setMarkedUrl] = useState('');
  // Goes false at the first finished load or refusal and stays so, which limits the loader to the
  // first page.
  const [pageLoading, setPageLoading] = useState(true);
  const title = `${tr('app_name')}, ${tr('place')}`;

  const showExitPopup = useCallback(() => {
    Alerts.showAlertDialog(
      context,
      tr('payment_cancel'),
      tr('app_name'),
      tr('No'),
      () => context.navigator.pop(),
      {
        imagePath: 'assets/warning.png',
        buttontext2: tr('Yes'),
        // The popup is still open here; popUntil takes it off together with the payment page on
        // the way down to the dashboard.
        onpressingYes: () => {
          bookTickets.clearSubTotals();
          context.navigator.popUntil('/dashboard');
          adoption.clearAll();
        },
      },
    );
  }, [context, bookTickets, adoption]);

  // The page never closes by itself; only the back arrow empties the adoption cart up front.
  const goBack = useCallback(
    (byBackArrow: boolean) => {
      // Looks at the kept address, so the payment still counts as ended after the visitor has
      // moved on to an unmarked page.
      if (paymentEnded(markedUrl)) {
        bookTickets.clearSubTotals();
        adoption.clearAll();
        context.navigator.popUntil('/dashboard');
        return;
      }
      // Happens before the question is answered, and "No" does not bring the cart back.
      if (byBackArrow) adoption.clearAll();
      showExitPopup();
    },
    [markedUrl, context, bookTickets, adoption, showExitPopup],
  );

  useBackVeto(
    useCallback(() => {
      // Returning false blocks the default pop in every case; goBack has by then either gone to
      // the dashboard itself or opened the popup.
      goBack(false);
      return false;
    }, [goBack]),
  );

  // The decision must be returned at once, so the app launch runs on in the background and reports
  // by toast.
  const shouldOverrideUrlLoading = (url: string): LoadDecision => {
    if (!isPaymentAppLink(url)) return 'allow';
    void launchUPIApp(context, url);
    return 'cancel';
  };

  // Nothing will load: the visitor is told, and back works as on any unpaid page.
  const onInitialUrlRefused = () => {
    // No load will finish after a refusal, so the loader has to be removed here or it would cover
    // the page for good.
    setPageLoading(false);
    Alerts.showOkAlert(context, tr('something_wrong'));
  };

  const onLoadStop = (url: string) => {
    setPageLoading(false);
    // The updater form works on the latest kept address, so loads that finish close together are
    // applied in order and none uses an outdated value.
    setMarkedUrl((kept) => nextMarkedUrl(kept, url));
  };

  const viewTickets = () => {
    // Clears the booking totals but leaves the adoption cart alone. The tickets are pushed on top,
    // so this page stays mounted beneath them.
    bookTickets.clearSubTotals();
    void context.navigator.pushNamed('/viewtickets');
  };

  return (
    <div className="payment-page">
      <header className="payment-page-appbar">
        <BackArrowButton className="payment-page-back" onClick={() => goBack(true)} />
        <h1 className="payment-page-title">{title}</h1>
      </header>
      <main className="payment-page-body">
        <WebView
          initialUrl={gatewayAddress}
          title={title}
          shouldOverrideUrlLoading={shouldOverrideUrlLoading}
          onLoadStop={onLoadStop}
          onInitialUrlRefused={onInitialUrlRefused}
          onDownloadStart={(url) => void shareFile(context, url)}
        />
        {showsViewTickets(markedUrl) && (
          <button type="button" className="payment-page-view-tickets" onClick={viewTickets}>
            <Icon name="eye" size={18} />
            <span>{tr('viewtickets')}</span>
          </button>
        )}
        {pageLoading && <LoaderComponent />}
      </main>
    </div>
  );
}

// The stand-in gateway's pages and its receipt: plain HTML in the style of a phone checkout, and
// a one-page PDF. Every text put into them is escaped, ours or not.

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => entities[c] ?? c);
}

function page(title: string, body: string, head = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${head}<title>${escape(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 24px 20px; color: #1d3654; background: #f4f6f9; }
h1 { font-size: 20px; margin: 0 0 16px; }
.card { background: #fff; border-radius: 12px; padding: 16px; margin-bottom: 16px; }
.amount { font-size: 28px; font-weight: bold; }
button, .link { display: block; width: 100%; box-sizing: border-box; margin: 10px 0; padding: 14px;
  border: 0; border-radius: 8px; font-size: 16px; text-align: center; text-decoration: none; }
.pay { background: #1d7a46; color: #fff; }
.fail { background: #b3261e; color: #fff; }
.link { background: #e3e9f2; color: #1d3654; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** Forwards to the pay page once it has loaded, as a gateway's hand-over page does. */
export function intermediatePage(payAddress: string): string {
  const target = escape(payAddress);
  return page(
    'Connecting to the gateway',
    `<p>Connecting you to the payment gateway…</p>\n<p><a href="${target}">Continue</a></p>`,
    `<meta http-equiv="refresh" content="0;url=${target}">\n`,
  );
}

export interface PayPage {
  gatewayName: string;
  amount: number;
  referenceID: string;
  txn: string;
  /** Where the Pay and Fail buttons send the visitor's choice. */
  completeAction: string;
  upiLink: string;
  intentLink: string;
}

export function payPage(p: PayPage): string {
  return page(
    p.gatewayName,
    `<h1>${escape(p.gatewayName)}</h1>
<div class="card">
<div>Amount to pay</div>
<div class="amount">₹${p.amount}</div>
<div>Reference ${escape(p.referenceID)}</div>
</div>
<form method="get" action="${escape(p.completeAction)}">
<input type="hidden" name="txn" value="${escape(p.txn)}">
<button class="pay" name="result" value="success">Pay</button>
<button class="fail" name="result" value="failure">Fail</button>
</form>
<a class="link" href="${escape(p.upiLink)}">Pay with a UPI app</a>
<a class="link" href="${escape(p.intentLink)}">Open the wallet app</a>`,
  );
}

export interface ReturnPage {
  paid: boolean;
  referenceID: string;
  amount: number;
  /** Only a paid booking has a receipt. */
  receiptAddress?: string;
}

export function returnPage(p: ReturnPage): string {
  const title = p.paid ? 'Payment successful' : 'Payment failed';
  const receipt = p.receiptAddress
    ? `\n<a class="link" href="${escape(p.receiptAddress)}" download>Download receipt</a>`
    : '';
  return page(
    title,
    `<h1>${title}</h1>
<div class="card">
<div>Reference ${escape(p.referenceID)}</div>
<div>Amount ₹${p.amount}</div>
</div>${receipt}`,
  );
}

// The built-in PDF fonts know no rupee sign and no other non-ASCII text.
function pdfText(text: string): string {
  return text
    .replace(/₹/g, 'Rs. ')
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page PDF with the lines in order, the first as its heading. */
export function receiptPdf(lines: readonly string[]): Buffer {
  const text = lines
    .map((line, index) =>
      index === 0 ? `/F1 18 Tf (${pdfText(line)}) Tj /F1 12 Tf` : `0 -24 Td (${pdfText(line)}) Tj`,
    )
    .join('\n');
  const content = `BT\n40 340 Td\n${text}\nET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 400] ' +
      '/Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = Buffer.byteLength(pdf, 'latin1');
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

// A small XML reader for OPML: elements and their attributes, nothing else. A document type
// declaration is refused outright, so no entity is ever declared, fetched or expanded; only the
// five predefined entities and character references are decoded. One pass, no backtracking.

export interface XmlElement {
  name: string;
  attributes: ReadonlyMap<string, string>;
}

/**
 * The reason is for callers to branch on: readOpml passes it on unchanged in its PeerFormatError,
 * while the message only describes the spot.
 */
export class XmlRefused extends Error {
  constructor(
    readonly reason: 'declaresEntities' | 'malformed',
    message: string,
  ) {
    super(message);
    this.name = 'XmlRefused';
  }
}

const PREDEFINED: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

const malformed = (message: string) => new XmlRefused('malformed', message);

function decodeReference(body: string): string {
  const predefined = PREDEFINED[body];
  if (predefined !== undefined) return predefined;
  const numeric = /^#(?:x([0-9a-fA-F]{1,6})|([0-9]{1,7}))$/.exec(body);
  // &#x41; fills the first group with 41, read in base 16 as 65, which is A; &#65; fills the
  // second and is read in base 10. No match gives NaN, which the next check refuses.
  const code = numeric ? parseInt(numeric[1] ?? numeric[2] ?? '', numeric[1] ? 16 : 10) : NaN;
  // Above 0x10ffff String.fromCodePoint would throw a RangeError, which readOpml does not turn
  // into a PeerFormatError.
  if (!Number.isInteger(code) || code > 0x10ffff || code === 0) {
    throw malformed(`unknown entity &${body.slice(0, 20)};`);
  }
  return String.fromCodePoint(code);
}

/** Attribute text with its references decoded; an undeclared entity is an error. */
function decodeText(raw: string): string {
  if (!raw.includes('&')) return raw;
  let out = '';
  let at = 0;
  // Decoded text goes straight to out and the scan resumes after the semicolon, so an & that came
  // from &amp; is never read as the start of another reference.
  while (at < raw.length) {
    const amp = raw.indexOf('&', at);
    if (amp < 0) break;
    const semi = raw.indexOf(';', amp);
    if (semi < 0) throw malformed('an "&" without its ";"');
    out += raw.slice(at, amp) + decodeReference(raw.slice(amp + 1, semi));
    at = semi + 1;
  }
  return out + raw.slice(at);
}

const isSpace = (c: string | undefined) => c === ' ' || c === '\n' || c === '\t' || c === '\r';
const isNameChar = (c: string | undefined) => c !== undefined && /[A-Za-z0-9_:.\-]/.test(c);

/** Parses the text between "<name" and ">" into attributes; returns whether it self-closes. */
function readAttributes(text: string, from: number, to: number, into: Map<string, string>) {
  let at = from;
  while (at < to) {
    while (at < to && isSpace(text[at])) at += 1;
    if (at >= to) break;
    // A slash counts only right before the >; anywhere else between attributes it yields an empty
    // name below and is refused.
    if (text[at] === '/' && at === to - 1) return true;
    const nameStart = at;
    while (at < to && isNameChar(text[at])) at += 1;
    const name = text.slice(nameStart, at);
    while (at < to && isSpace(text[at])) at += 1;
    // The limit is the index of the tag's >, so a name that runs up to it finds > here instead of
    // = and is refused.
    if (name === '' || text[at] !== '=') throw malformed('an attribute without a value');
    at += 1;
    while (at < to && isSpace(text[at])) at += 1;
    const quote = text[at];
    if (quote !== '"' && quote !== "'") throw malformed('an attribute value without quotes');
    const end = text.indexOf(quote, at + 1);
    if (end < 0 || end >= to) throw malformed('an attribute value without its closing quote');
    const value = text.slice(at + 1, end);
    // Tested on the raw value, so a written &lt; still passes and is decoded afterwards.
    if (value.includes('<')) throw malformed('"<" inside an attribute value');
    if (into.has(name)) throw malformed(`attribute ${name.slice(0, 40)} given twice`);
    into.set(name, decodeText(value));
    at = end + 1;
    // a="1"b="2" is refused here, while a="1"/ passes as a self-closing end.
    if (at < to && !isSpace(text[at]) && !(text[at] === '/' && at === to - 1)) {
      throw malformed('attributes must be apart');
    }
  }
  return false;
}

/** Finds the end of a tag, skipping ">" inside quoted attribute values. */
function tagEnd(text: string, from: number): number {
  // Holds the quote that opened the value, so the other kind inside it is plain text: in a="it's >
  // b" neither the ' nor the > ends anything.
  let quote: string | undefined;
  for (let at = from; at < text.length; at += 1) {
    const c = text[at];
    if (quote !== undefined) {
      if (c === quote) quote = undefined;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '>') return at;
  }
  return -1;
}

function skipPast(text: string, from: number, marker: string, what: string): number {
  const end = text.indexOf(marker, from);
  if (end < 0) throw malformed(`${what} is not closed`);
  return end + marker.length;
}

/** Every element of a well-nested document, in document order, with its name as written. */
export function readXmlElements(text: string): XmlElement[] {
  const elements: XmlElement[] = [];
  const open: string[] = [];
  let rooted = false;
  let at = 0;
  while (at < text.length) {
    const lt = text.indexOf('<', at);
    if (lt < 0) break;
    if (open.length === 0 && text.slice(at, lt).trim() !== '') throw malformed('text outside');
    // The longer openings are tested before the bare <!, which would otherwise refuse comments and
    // CDATA as a document type. Searching starts after the opening, so <!--> does not close
    // itself.
    if (text.startsWith('<!--', lt)) at = skipPast(text, lt + 4, '-->', 'a comment');
    else if (text.startsWith('<![CDATA[', lt)) at = skipPast(text, lt + 9, ']]>', 'a CDATA part');
    else if (text.startsWith('<?', lt)) at = skipPast(text, lt + 2, '?>', 'a declaration');
    else if (text.startsWith('<!', lt)) {
      throw new XmlRefused('declaresEntities', 'a document type declaration is not read');
    } else {
      const end = tagEnd(text, lt + 1);
      if (end < 0) throw malformed('a tag is not closed');
      const closing = text[lt + 1] === '/';
      let nameEnd = lt + (closing ? 2 : 1);
      const nameStart = nameEnd;
      while (nameEnd < end && isNameChar(text[nameEnd])) nameEnd += 1;
      const name = text.slice(nameStart, nameEnd);
      if (name === '') throw malformed('a tag without a name');
      if (closing) {
        // pop gives undefined when nothing is open, and that never equals the name, already known
        // not to be empty.
        if (open.pop() !== name || text.slice(nameEnd, end).trim() !== '') {
          throw malformed(`</${name.slice(0, 40)}> closes nothing open`);
        }
      } else {
        if (open.length === 0 && rooted) throw malformed('a second root element');
        const attributes = new Map<string, string>();
        const selfClosing = readAttributes(text, nameEnd, end, attributes);
        // Added at the opening tag, so a parent comes before its children and the root is first,
        // where readOpml looks for opml.
        elements.push({ name, attributes });
        rooted = true;
        if (!selfClosing) open.push(name);
      }
      at = end + 1;
    }
  }
  if (open.length > 0) throw malformed(`<${(open.at(-1) ?? '').slice(0, 40)}> is not closed`);
  // Text is left over here when no < follows the last tag; trailing white space is fine.
  if (text.slice(at).trim() !== '' && at < text.length) throw malformed('text outside');
  if (!rooted) throw malformed('no element');
  return elements;
}

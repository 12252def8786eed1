/*
 * Checks the decision for a touched link under the intranet, about-us and public rules, and the
 * substring test for allowed addresses. Each case passes an address, a rule list and a context
 * through decideLink, where the first rule that gives a decision wins. Many addresses satisfy
 * several rules at once, so the cases fix the order of the rules as much as the rules themselves.
 */
import { CORONA_NODE_ID_PARAMETER_NAME } from '../../features/corona/coronaArticleMember';
import { NAVIGATE_TO_NODE_ID_PARAMETER_NAME } from './articleMember';
import {
  decideLink,
  INTRANET_RULES,
  INTRANET_RULES_WITHOUT_NODES,
  isAllowedLinkUrl,
  PUBLIC_RULES,
  type LinkContext,
  type LinkDecision,
  type LinkRule,
} from './linkRules';

/**
 * Ends with the slash, so adding an identifier gives a complete download address. The rule
 * compares from the start of the address, which makes scheme and host part of the test.
 */
const DOWNLOAD = 'https://app.velkora.at/mobile-velkoramaapp-webservice/v1/news/download/';
/**
 * The first text lies on a host that is also listed as internal below. That overlap shows whether
 * the allowed rule is tried before the internal one.
 */
const ALLOWED = ['intranet.velkora.at/formulare', 'www.velkora.at'];

/**
 * Leaving out the second argument gives ALLOWED, while an explicit null stays null and stands for
 * a store without app data.
 */
const context = (nodeMarker: string | null, allowedLinkUrls: readonly string[] | null = ALLOWED) =>
  ({
    downloadAddress: DOWNLOAD,
    nodeMarker,
    allowedLinkUrls,
    internalHosts: ['tq-verbund.at', 'intranet.velkora.at'],
  }) satisfies LinkContext;

const news = context(NAVIGATE_TO_NODE_ID_PARAMETER_NAME);
const corona = context(CORONA_NODE_ID_PARAMETER_NAME);
/**
 * Has no entry marker. The public cases use it too, since their single rule does not look at the
 * context.
 */
const aboutUs = context(null);
const open = (url: string): LinkDecision => ({ kind: 'open', url });
/**
 * The result of decideLink when every rule has returned null.
 */
const NONE: LinkDecision = { kind: 'none' };
const INTERNAL: LinkDecision = { kind: 'internal' };

describe('link rules', () => {
  // Three overlaps show the order. A download that names an internal host stays a document,
  // because the download rule comes first. An entry link on an internal host loads entry 8,
  // because the node rule comes before the host rule. An allowed address on an internal host
  // opens. For 'about:blank#navigate-to-nodeId=17' the marker starts at 11 and is 19 long; one
  // more for the separator gives 31, where '17' begins. In a corona context the same address
  // matches no marker, and about:blank keeps the last rule from opening it, so nothing happens.
  test.each<[string, string, readonly LinkRule[], LinkContext, LinkDecision]>([
    [
      'a download opens the document viewer',
      DOWNLOAD + '12',
      INTRANET_RULES,
      news,
      { kind: 'document', url: DOWNLOAD + '12' },
    ],
    [
      'a download of the back end that names an internal host still opens the document viewer',
      DOWNLOAD + '2?quelle=intranet.velkora.at',
      INTRANET_RULES,
      news,
      { kind: 'document', url: DOWNLOAD + '2?quelle=intranet.velkora.at' },
    ],
    [
      'the download path on another host is no document of the back end: it opens outside',
      'https://evil.example/mobile-velkoramaapp-webservice/v1/news/download/1',
      INTRANET_RULES,
      news,
      open('https://evil.example/mobile-velkoramaapp-webservice/v1/news/download/1'),
    ],
    [
      'nor on a host that only begins like the back end’s',
      'https://app.velkora.at.evil.example/mobile-velkoramaapp-webservice/v1/news/download/1',
      INTRANET_RULES,
      news,
      open('https://app.velkora.at.evil.example/mobile-velkoramaapp-webservice/v1/news/download/1'),
    ],
    [
      'the download path on an internal host is refused like the host',
      'https://intranet.velkora.at/mobile-velkoramaapp-webservice/v1/news/download/3',
      INTRANET_RULES,
      news,
      INTERNAL,
    ],
    [
      'a news entry link loads entry 17',
      'about:blank#navigate-to-nodeId=17',
      INTRANET_RULES,
      news,
      { kind: 'entry', entryId: '17' },
    ],
    [
      'the separator is any one character',
      'about:blank#navigate-to-nodeId/A-9',
      INTRANET_RULES,
      news,
      { kind: 'entry', entryId: 'A-9' },
    ],
    [
      'the news marker in a corona entry falls to the later rules',
      'about:blank#navigate-to-nodeId=17',
      INTRANET_RULES,
      corona,
      NONE,
    ],
    ['a corona entry link', 'about:blank#blogId=5', INTRANET_RULES, corona, { kind: 'entry', entryId: '5' }],
    [
      'a health tip entry link on an absolute address',
      'https://intranet.velkora.at/x#navigate-to-nodeId=8',
      INTRANET_RULES,
      news,
      { kind: 'entry', entryId: '8' },
    ],
    [
      'an allowed address on an internal host opens outside',
      'https://intranet.velkora.at/formulare/urlaub.pdf',
      INTRANET_RULES,
      news,
      open('https://intranet.velkora.at/formulare/urlaub.pdf'),
    ],
    [
      'an internal host without an allowed entry is refused',
      'https://intranet.velkora.at/wiki',
      INTRANET_RULES,
      news,
      INTERNAL,
    ],
    [
      "the umbrella organisation's domain is refused",
      'https://portal.tq-verbund.at/start',
      INTRANET_RULES,
      news,
      INTERNAL,
    ],
    [
      'an external address opens outside',
      'https://www.example.org/bericht',
      INTRANET_RULES,
      news,
      open('https://www.example.org/bericht'),
    ],
    ['a phone number opens outside', 'tel:+43123456', INTRANET_RULES, news, open('tel:+43123456')],
    ['an in-page anchor does nothing', 'about:blank#abschnitt-2', INTRANET_RULES, news, NONE],
    [
      'without app data an internal link is refused',
      'https://intranet.velkora.at/formulare/a',
      INTRANET_RULES,
      context(null, null),
      INTERNAL,
    ],
    [
      'without app data an external link opens',
      'https://www.example.org/',
      INTRANET_RULES,
      context(null, null),
      open('https://www.example.org/'),
    ],
    [
      'the about-us page has no entry links',
      'https://www.example.org/#navigate-to-nodeId=4',
      INTRANET_RULES_WITHOUT_NODES,
      aboutUs,
      open('https://www.example.org/#navigate-to-nodeId=4'),
    ],
    [
      'the about-us page still refuses internal hosts',
      'https://intranet.velkora.at/',
      INTRANET_RULES_WITHOUT_NODES,
      aboutUs,
      INTERNAL,
    ],
    [
      'the about-us page opens downloads in the document viewer',
      DOWNLOAD + '1',
      INTRANET_RULES_WITHOUT_NODES,
      aboutUs,
      { kind: 'document', url: DOWNLOAD + '1' },
    ],
    [
      'public: an internal host opens outside without an alert',
      'https://intranet.velkora.at/wiki',
      PUBLIC_RULES,
      aboutUs,
      open('https://intranet.velkora.at/wiki'),
    ],
    ['public: a download opens outside', DOWNLOAD + '2', PUBLIC_RULES, aboutUs, open(DOWNLOAD + '2')],
    [
      'public: an entry link opens outside',
      'about:blank#navigate-to-nodeId=17',
      PUBLIC_RULES,
      news,
      open('about:blank#navigate-to-nodeId=17'),
    ],
  ])('%s', (_name, address, rules, linkContext, expected) => {
    // Compares the whole decision, so a right kind with a wrong address or identifier fails too.
    expect(decideLink(address, rules, linkContext)).toEqual(expected);
  });

  test('the about-us rules are the intranet rules in their order, less the entry-link rule', () => {
    // Index 1 is the place of the entry-link rule. Functions are compared by identity, so both the
    // rules and their order must agree; moving that rule within INTRANET_RULES means changing the
    // index here.
    expect(INTRANET_RULES_WITHOUT_NODES).toEqual(INTRANET_RULES.filter((_rule, index) => index !== 1));
  });
});

describe('isAllowedLinkUrl', () => {
  // An empty, undefined or null list allows nothing. The wiki address fails although its host
  // occurs in ALLOWED, because the text there goes on with '/formulare' and has to occur as a
  // whole.
  test.each<[string, readonly string[] | null | undefined, boolean]>([
    ['https://www.velkora.at/leistungen', ALLOWED, true],
    ['https://intranet.velkora.at/formulare/a', ALLOWED, true],
    // A plain substring test over the whole address, query and fragment included.
    ['https://example.org/?next=www.velkora.at', ALLOWED, true],
    ['https://intranet.velkora.at/wiki', ALLOWED, false],
    ['https://www.velkora.at/', [], false],
    ['https://www.velkora.at/', undefined, false],
    ['https://www.velkora.at/', null, false],
    // An empty line in the app data would otherwise allow every address.
    ['https://intranet.velkora.at/wiki', [''], false],
  ])('%s with %j: %s', (address, allowed, expected) => {
    // toBe asks for a real boolean, also when the list is missing.
    expect(isAllowedLinkUrl(address, allowed)).toBe(expected);
  });
});

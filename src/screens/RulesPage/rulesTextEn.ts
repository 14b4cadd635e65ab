// The rules of the card game in English: the Russian text's sections, said the same way.
import type { RulesBlock } from './rulesBlocks';
import { em, h1, h2, lines, paragraph } from './rulesBlocks';

/**
 * Blocks are shown in array order, and the helper chosen decides where lines break. Each string
 * passed to lines() becomes a line of its own, since they are joined with a newline into one run.
 * The list of combinations needs paragraph() for its italic names, and that joins nothing, so its
 * runs carry their own newline at the end; without it two combinations would share a line. The
 * bullets are plain characters in the text. The figures must agree: trumps 20+14+11+10+4+3 = 62,
 * three plain suits of 11+10+4+3+2 = 30 each, together 152, and 162 with the last trick.
 */
export const rulesTextEn: readonly RulesBlock[] = [
  h1('Rules of the game'),
  lines(
    'Two, three or four play; four play as two teams of two, with partners sitting opposite each other.',
  ),

  h2('The deck'),
  lines(
    'The game is played with 32 cards: seven to ace in each of the four suits. The deck is shuffled well before the first deal, and after each hand the next player clockwise deals.',
  ),

  h2('Card ranking'),
  lines(
    'In a plain suit, from lowest to highest: 7, 8, 9, jack, queen, king, 10, ace.',
    'In the trump suit, from lowest to highest: 7, 8, queen, king, 10, ace, 9, jack.',
    'Any trump beats any card of a plain suit.',
  ),

  h2('The aim'),
  lines(
    'Score points with tricks and combinations and be the first to reach the total agreed before the game: 301, 501, 1001, 1501 or 2001 points. The points are written down after every hand, and a game lasts as many hands as it takes.',
  ),

  h1('How a hand is played'),
  h2('Dealing and bidding'),
  lines(
    'The dealer shuffles, lets the player on the right cut and deals everyone six cards, three at a time. The next card is turned face up on the table: its suit is offered as trumps.',
    'The player on the dealer’s left bids first. In turn, each either agrees to play with the turned-up suit as trumps ("I play") or declines ("pass").',
    'If everyone passes, a second round follows: now each in turn may name any other suit as trumps or say "pass" again. If everyone passes in the second round too, the next player deals again.',
    'Whoever agrees to play becomes the owner of the hand: the owner must take more points in it than each of the opponents.',
    'After the bidding the dealer gives everyone three more cards. Whoever holds the seven of trumps may exchange it for the turned-up card.',
  ),

  h2('Combinations and how to declare them'),
  lines('There are three kinds of combination:'),
  paragraph(
    '• ',
    em('Terz'),
    ': three cards of one suit in sequence, for example 9, 10, jack; for combinations the cards run 7, 8, 9, 10, jack, queen, king, ace.\n',
    '• ',
    em('Fifty'),
    ': four or more cards of one suit in sequence.\n',
    '• ',
    em('Bela'),
    ': the king and queen of trumps in one player’s hand.',
  ),
  lines(
    'Terz and fifty are declared in the first round: laying the first card, a player names the combination without showing it. Only the combinations of the player or team with the highest combination count; everyone else’s are lost. The highest is decided like this:',
    '• a fifty beats any terz;',
    '• of two combinations of one kind, the one with the higher top card is higher;',
    '• with equal top cards, a combination in trumps beats one in a plain suit;',
    '• if they are still equal, the combination of whoever played first is higher.',
    'The highest combination is shown to the opponents, and its holder then also scores all their other combinations. Bela is announced when the second of its two cards is laid on the table; it always counts, whatever the opponents declared.',
  ),

  h2('Play'),
  lines(
    'The player on the dealer’s left leads first, any card; then each in turn lays one card. You must follow the suit led; without it you must trump, and with no trumps either you may lay any card. On a trump you must lay a higher trump if you have one. The trick goes to whoever laid the highest trump, or with no trumps the highest card of the suit led; that player leads next. The hand ends when all the cards have been played.',
  ),

  h2('Counting the points'),
  lines(
    'After the hand everyone counts the points in their tricks:',
    '• jack of trumps 20, nine of trumps 14;',
    '• ace 11, ten 10, king 4, queen 3, jack of a plain suit 2;',
    '• nines, eights and sevens of plain suits 0.',
    'The cards hold 152 points in all. On top of them come:',
    '• terz 20 points, fifty 50, bela 20;',
    '• the last trick 10 points.',
    'Without combinations a hand is worth 162 points. The points of every hand are written in a column under the name of the player or team, with a running total.',
    'If the owner of the hand took more than each opponent, everyone writes down their own points. If the owner took as much as the best opponent, the owner’s points are "hanging": they are not written down at once but go to whoever wins the next hand without a tie. If the owner took less, it is a "byte": the owner’s points go to the opponents — shared between them or all to the strongest, as agreed — and the owner gets nothing.',
    'The game is won by whoever first reaches the agreed total and is then ahead of everyone else, alone.',
  ),

  h2('Fines'),
  lines(
    'When a player gets several bytes in a row (how many is agreed before the game), a fine for the series of bytes is taken off. A player who took no trick gets the "no trick" fine instead of points. A mistake in play — not following suit when you can, or not trumping when you must — counts the hand as a byte of the one who made it.',
  ),

  h1('The Odessa variant'),
  lines(
    '• Played with 32 cards, most often to 501 or to 1001 points.',
    '• The seven of trumps may be exchanged for the turned-up card only before the first lead.',
    '• On a byte the owner’s points all go to the opponent who took more points in the hand.',
    '• Three bytes in a row are fined, and a player with no tricks gets a fine instead of points.',
  ),

  h1('The Caucasus variant'),
  lines(
    '• Played with 36 cards: the sixes are added, and the six of trumps, not the seven, is exchanged for the turned-up card.',
    '• Sixes, like the sevens and eights of plain suits, score nothing.',
    '• Five or more cards of one suit in sequence count 100 points.',
    '• While hands are hanging, each byte in them counts on its own, and the byte series grows with each such hand.',
  ),
];

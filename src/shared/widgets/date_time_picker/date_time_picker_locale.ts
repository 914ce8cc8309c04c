// Month and weekday names of the date-time picker's 25 locales. Lists run January to December and Monday to
// Sunday, except `bn`, whose weekdays begin with Sunday. A locale without short names simply leaves them out.

export enum DateTimePickerLocale {
  /**
   * The fallback for unknown locales in `DatePickerI18n` and the fixed locale of
   * `DateTimeFormatter`. Its short months must stay at twelve: with fewer, the `MMM` token finds
   * no list and throws a RangeError.
   */
  en_us = 'en_us',
  /**
   * Month names are two-digit numerals, '01' to '12', without a month character; `jp` and `ko`
   * include theirs and do not pad.
   */
  zh_cn = 'zh_cn',
  pt_br = 'pt_br',
  id = 'id',
  /**
   * The short weekdays are single letters.
   */
  ar_eg = 'ar_eg',
  /**
   * Has neither short list: short months come back undefined, and short weekdays are cut from the
   * full names.
   */
  es = 'es',
  /**
   * Short months mix dotted cuts such as 'Janv.' with whole names such as 'Mars', so a trailing
   * dot cannot be relied on.
   */
  fr = 'fr',
  ro = 'ro',
  /**
   * Position 0 is Sunday here, so an index that means Monday in the other lists means Sunday in
   * this one.
   */
  bn = 'bn',
  /**
   * Without a short weekday list the cut applies: 'Četvrtak' gives 'Čet'. The cut counts
   * characters, not bytes, so the accented letter stays whole.
   */
  bs = 'bs',
  /**
   * Some month names contain a space, which is why the lists are split at commas alone. The short
   * weekdays are whole words, about as long as the full ones.
   */
  ar = 'ar',
  /**
   * The key is 'jp'; a lookup with 'ja' would find nothing and fall back to `en_us`.
   */
  jp = 'jp',
  ru = 'ru',
  de = 'de',
  /**
   * Short months are 'Čvn.' for June and 'Čvc.' for July; the full names 'Červen' and 'Červenec'
   * share their first six letters, so a plain cut could not tell them apart.
   */
  cs = 'cs',
  ko = 'ko',
  it = 'it',
  /**
   * Short weekdays run from one letter ('H') to three ('Sze'), so their width varies within the
   * list.
   */
  hu = 'hu',
  /**
   * 'Listopad' is the tenth month here but the eleventh in `cs`, so month lists cannot be copied
   * between locales by matching names.
   */
  hr = 'hr',
  /**
   * The weekday list stands in double quotes because the name of Friday contains an apostrophe.
   */
  uk = 'uk',
  tr = 'tr',
  /**
   * Weekdays are numbered from 2: Monday, at position 0, is 'Thứ 2' and Saturday 'Thứ 7', while
   * Sunday has a name without a number.
   */
  vi = 'vi',
  /**
   * Carries the same weekdays as `sr_latn` in the other script; the two are separate keys, and
   * neither falls back to the other.
   */
  sr_cyrl = 'sr_cyrl',
  sr_latn = 'sr_latn',
  /**
   * One of the six locales with short months, beside `en_us`, `pt_br`, `fr`, `cs` and `tr`.
   */
  nl = 'nl',
}

/**
 * Member names and values are identical throughout the enum, so the result reads like the member
 * written in code, such as 'DateTimePickerLocale.sr_latn'. A member whose value differed from its
 * name would break that.
 */
export function localeText(locale: DateTimePickerLocale): string {
  return `DateTimePickerLocale.${locale}`;
}

/**
 * Names are found by position, value 1 at index 0, so a missing or extra entry would shift every
 * name after it.
 */
export interface PickerStrings {
  readonly months: readonly string[];
  /**
   * Give all twelve or leave it out: `getLocaleMonths` answers undefined for a list of another
   * length.
   */
  readonly monthsShort?: readonly string[];
  readonly weeksFull: readonly string[];
  /**
   * When absent or empty, `getLocaleWeeks` cuts the full names to three characters instead.
   */
  readonly weeksShort?: readonly string[];
}

/**
 * Splits at each comma and trims nothing: spaces within a name are kept, and a space typed after a
 * comma would become part of the next name.
 */
const w = (names: string): string[] => names.split(',');

// Filled once from CLDR (Intl.DateTimeFormat) where the table had no list: `bs` full weekdays (capitalised
// like its months), `ar_eg` full weekdays and `ar` short weekdays.
export const STRINGS_BY_LOCALE: Readonly<Record<DateTimePickerLocale, PickerStrings>> = {
  en_us: {
    months: w('January,February,March,April,May,June,July,August,September,October,November,December'),
    monthsShort: w('Jan.,Feb.,Mar.,Apr.,May,Jun,Jul.,Aug.,Sep.,Oct.,Nov.,Dec.'),
    weeksFull: w('Monday,Tuesday,Wednesday,Thursday,Friday,Saturday,Sunday'),
    weeksShort: w('Mon,Tue,Wed,Thur,Fri,Sat,Sun'),
  },
  zh_cn: {
    months: w('01,02,03,04,05,06,07,08,09,10,11,12'),
    weeksFull: w('星期一,星期二,星期三,星期四,星期五,星期六,星期日'),
    weeksShort: w('周一,周二,周三,周四,周五,周六,周日'),
  },
  pt_br: {
    months: w('Janeiro,Fevereiro,Março,Abril,Maio,Junho,Julho,Agosto,Setembro,Outubro,Novembro,Dezembro'),
    monthsShort: w('Jan.,Fev.,Mar.,Abr.,Mai.,Jun.,Jul.,Ago.,Set.,Out.,Nov.,Dez.'),
    weeksFull: w('Segunda,Terca,Quarta,Quinta,Sexta,Sabado,Domingo'),
    weeksShort: w('Seg,Ter,Qua,Qui,Sex,Sab,Dom'),
  },
  id: {
    months: w('Januari,Februari,Maret,April,Mei,Juni,Juli,Agustus,September,Oktober,November,Desember'),
    weeksFull: w('Senin,Selasa,Rabu,Kamis,Jumat,Sabtu,Minggu'),
    weeksShort: w('Sen,Sel,Rab,Kam,Jum,Sab,Min'),
  },
  ar_eg: {
    months: w('يناير,فبراير,مارس,أبريل,مايو,يونيو,يوليو,أغسطس,سبتمبر,أكتوبر,نوفمبر,ديسمبر'),
    weeksFull: w('الاثنين,الثلاثاء,الأربعاء,الخميس,الجمعة,السبت,الأحد'),
    weeksShort: w('ن,ث,ر,خ,ج,س,ح'),
  },
  es: {
    months: w('Enero,Febrero,Marzo,Abril,Mayo,Junio,Julio,Agosto,Septiembre,Octubre,Noviembre,Diciembre'),
    weeksFull: w('Lunes,Martes,Miercoles,Jueves,Viernes,Sabado,Domingo'),
  },
  fr: {
    months: w('Janvier,Février,Mars,Avril,Mai,Juin,Juillet,Août,Septembre,Octobre,Novembre,Décembre'),
    monthsShort: w('Janv.,Févr.,Mars,Avr.,Mai,Juin,Juil.,Août,Sept.,Oct.,Nov.,Déc.'),
    weeksFull: w('Lundi,Mardi,Mercredi,Jeudi,Vendredi,Samedi,Dimanche'),
    weeksShort: w('Lun.,Mar.,Mer.,Jeu.,Ven.,Sam.,Dim.'),
  },
  ro: {
    months: w('Ianuarie,Februarie,Martie,Aprilie,Mai,Iunie,Iulie,August,Septembrie,Octombrie,Noiembrie,Decembrie'),
    weeksFull: w('Luni,Marti,Miercuri,Joi,Vineri,Sambata,Duminica'),
  },
  bn: {
    months: w('জানুয়ারী,ফেব্রুয়ারি,মার্চ,এপ্রিল,মে,জুন,জুলাই,অগাস্ট,সেপ্টেম্বর,অক্টোবর,নভেম্বর,ডিসেম্বর'),
    weeksFull: w('রবিবার,সোমবার,মঙ্গলবার,বুধবার,বৃহস্পতিবার,শুক্রবার,শনিবার'),
    weeksShort: w('রবি,সোম,মঙ্গল,বুধ,বৃহস্পতি,শুক্র,শনি'),
  },
  bs: {
    months: w('Januar,Februar,Mart,April,Maj,Juni,Juli,August,Septembar,Oktobar,Novembar,Decembar'),
    weeksFull: w('Ponedjeljak,Utorak,Srijeda,Četvrtak,Petak,Subota,Nedjelja'),
  },
  ar: {
    months: w('كانون الثاني,شباط,آذار,نيسان,أيار,حزيران,تموز,آب,أيلول,تشرين الأول,تشرين الثاني,كانون الأول'),
    weeksFull: w('الأثنين,الثلاثاء,الأربعاء,الخميس,الجمعه,السبت,الأحد'),
    weeksShort: w('الاثنين,الثلاثاء,الأربعاء,الخميس,الجمعة,السبت,الأحد'),
  },
  jp: {
    months: w('1月,2月,3月,4月,5月,6月,7月,8月,9月,10月,11月,12月'),
    weeksFull: w('月曜日,火曜日,水曜日,木曜日,金曜日,土曜日,日曜日'),
    weeksShort: w('月,火,水,木,金,土,日'),
  },
  ru: {
    months: w('Январь,Февраль,Март,Апрель,Май,Июнь,Июль,Август,Сентябрь,Октябрь,Ноябрь,Декабрь'),
    weeksFull: w('Понедельник,Вторник,Среда,Четверг,Пятница,Суббота,Воскресенье'),
    weeksShort: w('пн,вт,ср,чт,пт,сб,вс'),
  },
  de: {
    months: w('Januar,Februar,März,April,Mai,Juni,Juli,August,September,Oktober,November,Dezember'),
    weeksFull: w('Montag,Dienstag,Mittwoch,Donnerstag,Freitag,Samstag,Sonntag'),
    weeksShort: w('Mo,Di,Mi,Do,Fr,Sa,So'),
  },
  cs: {
    months: w('Leden,Únor,Březen,Duben,Květen,Červen,Červenec,Srpen,Září,Říjen,Listopad,Prosinec'),
    monthsShort: w('Led.,Úno.,Bře.,Dub.,Kvě.,Čvn.,Čvc.,Srp.,Zář.,Říj.,Lis.,Pro.'),
    weeksFull: w('Pondělí,Úterý,Středa,Čtvrtek,Pátek,Sobota,Neděle'),
    weeksShort: w('Po,Út,St,Čt,Pá,So,Ne'),
  },
  ko: {
    months: w('1월,2월,3월,4월,5월,6월,7월,8월,9월,10월,11월,12월'),
    weeksFull: w('월요일,화요일,수요일,목요일,금요일,토요일,일요일'),
    weeksShort: w('월,화,수,목,금,토,일'),
  },
  it: {
    months: w('Gennaio,Febbraio,Marzo,Aprile,Maggio,Giugno,Luglio,Agosto,Settembre,Ottobre,Novembre,Dicembre'),
    weeksFull: w('Lunedì,Martedì,Mercoledì,Giovedì,Venerdì,Sabato,Domenica'),
    weeksShort: w('Lu,Ma,Me,Gi,Ve,Sa,Do'),
  },
  hu: {
    months: w('Január,Február,Március,Április,Május,Június,Július,Augusztus,Szeptember,Október,November,December'),
    weeksFull: w('Hétfő,Kedd,Szerda,Csütörtök,Péntek,Szombat,Vasárnap'),
    weeksShort: w('H,K,Sze,Cs,P,Szo,V'),
  },
  hr: {
    months: w('Siječanj,Veljača,Ožujak,Travanj,Svibanj,Lipanj,Srpanj,Kolovoz,Rujan,Listopad,Studeni,Prosinac'),
    weeksFull: w('Ponedjeljak,Utorak,Srijeda,Četvrtak,Petak,Subota,Nedjelja'),
    weeksShort: w('Pon,Uto,Sri,Čet,Pet,Sub,Ned'),
  },
  uk: {
    // The first letter of January is a Latin capital C, kept as the table has it.
    months: w('Cічень,Лютий,Березень,Квітень,Травень,Червень,Липень,Серпень,Вересень,Жовтень,Листопад,Грудень'),
    weeksFull: w("Понеділок,Вівторок,Середа,Четвер,П'ятниця,Субота,Неділя"),
    weeksShort: w('пн,вт,ср,чт,пт,сб,нд'),
  },
  tr: {
    months: w('Ocak,Şubat,Mart,Nisan,Mayıs,Haziran,Temmuz,Ağustos,Eylül,Ekim,Kasım,Aralık'),
    monthsShort: w('Ock.,Şub.,Mar.,Nis.,May,Haz,Tem.,Ağu.,Eyl.,Eki.,Kas.,Ara.'),
    weeksFull: w('Pazartesi,Salı,Çarşamba,Perşembe,Cuma,Cumartesi,Pazar'),
    weeksShort: w('Pzt,Sal,Çrş,Per,Cum,Cmt,Pzr'),
  },
  vi: {
    months: w('Tháng 1,Tháng 2,Tháng 3,Tháng 4,Tháng 5,Tháng 6,Tháng 7,Tháng 8,Tháng 9,Tháng 10,Tháng 11,Tháng 12'),
    weeksFull: w('Thứ 2,Thứ 3,Thứ 4,Thứ 5,Thứ 6,Thứ 7,Chủ nhật'),
    weeksShort: w('T2,T3,T4,T5,T6,T7,CN'),
  },
  sr_cyrl: {
    months: w('Јануар,Фебруар,Март,Април,Мај,Јун,Јул,Август,Септембар,Октобар,Новембар,Децембар'),
    weeksFull: w('Понедељак,Уторак,Среда,Четвртак,Петак,Субота,Недеља'),
    weeksShort: w('Пон,Уто,Сре,Чет,Пет,Суб,Нед'),
  },
  sr_latn: {
    months: w('Januar,Februar,Mart,April,Maj,Jun,Jul,Avgust,Septembar,Octobar,Novembar,Decembar'),
    weeksFull: w('Ponedeljak,Utorak,Sreda,Četvrtak,Petak,Subota,Nedelja'),
    weeksShort: w('Pon,Uto,Sre,Čet,Pet,Sub,Ned'),
  },
  nl: {
    months: w('Januari,Februari,Maart,April,Mei,Juni,Juli,Augustus,September,Oktober,November,December'),
    monthsShort: w('Jan.,Febr.,Maart,Apr.,Mei,Juni,Juli,Aug.,Sept.,Okt.,Nov.,Dec.'),
    weeksFull: w('Maandag,Dinsdag,Woensdag,Donderdag,Vrijdag,Zaterdag,Zondag'),
    weeksShort: w('Ma.,Di.,Wo.,Do.,Vr.,Za.,Zo.'),
  },
};

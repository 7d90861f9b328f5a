// Module 4, second part: past participles as adjectives and in the passive, the debitive in the
// past and future, and the participles and gerunds compared.
import {
  choice,
  context,
  type LessonSource,
  list,
  noun,
  plain,
  rule,
  table,
  text,
  verb,
  verb1,
} from './source.ts';

/**
 * A Latvian sentence followed by its Russian translation. Both slots are plain strings, so the
 * compiler can't tell them apart: a swapped pair still type-checks and would carry the translation
 * where the Latvian sentence belongs. What the tuple does enforce is the length, so a pair with a
 * missing translation or a third string is rejected where an adverb entry is written.
 */
type Example = [string, string];

/**
 * Fixes the part of speech to 'adverb' and gathers the trailing pairs into the list that plain
 * takes as its fourth argument. An entry therefore passes each pair directly, without the outer
 * brackets that the plain call for diemžēl needs. For example, adverb('klusi', 'тихо', ['Runā
 * klusi, bērns guļ!', 'Говори тихо, ребёнок спит!']) calls plain with 'klusi', 'тихо', 'adverb'
 * and a list holding that one pair. A second example is simply one more argument; wrapping the
 * pairs in a list doesn't type-check, and giving none passes an empty list.
 */
const adverb = (word: string, translation: string, ...examples: Example[]) =>
  plain(word, translation, 'adverb', examples);

/** What a participle or gerund says, as the options of a choice item. */
const MEANINGS = ['кто делает сейчас', 'кто уже сделал', 'что сделали'];

/**
 * Lesson ids are strings. A choice item holds prompt, hint, options and answer; a context item
 * holds a sentence with ___, its translation, options, answer and explanation. The answer repeats
 * one option character for character, so edit both together: where the gap opens the sentence,
 * 'Nogurušais' is capitalised in both places. The five items on form meanings share the MEANINGS
 * array, so rewording a string there means rewording their answers too. In verb1 entries the three
 * present forms run es, tu, third person, then comes the es past form, from which lesson 37
 * derives its participles: noguru gives noguris.
 */
export const module4b: LessonSource[] = [
  {
    id: '37',
    title: 'Причастия на -is и -usi как прилагательные',
    description: 'nogurušais tēvs, pazudusi atslēga: состояние после действия',
    sections: [
      {
        title: 'Причастие называет состояние',
        theory: [
          text(
            'Причастие на **-is** (м. р.) и **-usi** (ж. р.) от глаголов изменения состояния работает как прилагательное: оно называет состояние, которое наступило после действия. **noguris** — тот, кто устал; **pazudusi atslēga** — ключ, который пропал.',
            'Оно образуется от формы **es** прошедшего времени: **noguru → noguris, nogurusi**; **pazudu → pazudis, pazudusi**; **salūzu → salūzis, salūzusi**.',
          ),
          table(
            'Склонение причастия nogurt (ед. число)',
            ['Падеж', 'м. р.', 'ж. р.'],
            ['им.', 'noguris', 'nogurusi'],
            ['род.', 'noguruša', 'nogurušas'],
            ['дат.', 'nogurušam', 'nogurušai'],
            ['вин.', 'nogurušu', 'nogurušu'],
            ['мест.', 'nogurušā', 'nogurušā'],
          ),
          rule(
            'Только именительный падеж единственного числа имеет **-is** и **-usi**; все остальные формы строятся на **-uš-**: **noguruši bērni**, **nogurušas mātes**, **ar nogurušām rokām**.',
            'Если в форме **es** прошедшего времени основа оканчивается на **k** или **g**, в именительном падеже мужского рода (ед. ч.) они чередуются с **c**, **dz**, а в остальных формах остаются **k**, **g**: **aizmidzis**, но **aizmigusi**, **aizmigušu**; **izsalcis**, но **izsalkusi**.',
          ),
        ],
        exercises: [
          choice(
            'Выберите форму причастия для существительного',
            ['salūzt + krēsls', 'сломавшийся стул', ['salūzis', 'salūzusi', 'salūzuši'], 'salūzis'],
            ['pazust + atslēga', 'пропавший ключ', ['pazudusi', 'pazudis', 'pazudušas'], 'pazudusi'],
            ['nokrist + lapas', 'опавшие листья', ['nokritušas', 'nokrituši', 'nokritusi'], 'nokritušas'],
            ['nogurt + bērni', 'уставшие дети', ['noguruši', 'nogurušas', 'noguris'], 'noguruši'],
          ),
        ],
      },
      {
        title: 'Определённые формы и возвратные глаголы',
        theory: [
          text(
            'Как и прилагательное, причастие имеет определённую форму для известного предмета: **nogurušais tēvs** — (тот) уставший отец, **pazudusī atslēga** — (тот самый) пропавший ключ.',
          ),
          table(
            'Определённая форма (ед. число)',
            ['Падеж', 'м. р.', 'ж. р.'],
            ['им.', 'nogurušais', 'nogurusī'],
            ['род.', 'nogurušā', 'nogurušās'],
            ['дат.', 'nogurušajam', 'nogurušajai'],
            ['вин.', 'nogurušo', 'nogurušo'],
            ['мест.', 'nogurušajā', 'nogurušajā'],
          ),
          list(
            'У возвратных глаголов причастие оканчивается на **-ies**, **-usies**:',
            '**precēties → precējies, precējusies** — женатый, замужняя',
            '**apmaldīties → apmaldījies bērns** — заблудившийся ребёнок',
            '**sabojāties → sabojājusies mašīna** — сломавшаяся машина',
          ),
        ],
        exercises: [
          context(
            'Выберите форму причастия',
            [
              'Mēs beidzot atradām ___ atslēgu.',
              'Мы наконец нашли пропавший ключ.',
              ['pazudušo', 'pazudusī', 'pazudušais'],
              'pazudušo',
              '**atslēgu** — вин. п. ж. р., а ключ известен: определённая форма **pazudušo**. **pazudusī** — именительный падеж, **pazudušais** — мужской род.',
            ],
            [
              '___ tēvs aizmiga pie televizora.',
              'Уставший отец уснул у телевизора.',
              ['Nogurušais', 'Nogurusī', 'Noguruši'],
              'Nogurušais',
              '**tēvs** — м. р., ед. ч., им. п.: **nogurušais**. **nogurusī** — женский род, **noguruši** — множественное число.',
            ],
            [
              'Bērns atnāca mājās ar ___ rokām.',
              'Ребёнок пришёл домой с замёрзшими руками.',
              ['nosalušām', 'nosalušiem', 'nosalusi'],
              'nosalušām',
              'После **ar** во множественном числе — творительный падеж, равный дательному; **rokas** — ж. р.: **nosalušām**. **nosalušiem** — мужской род.',
            ],
            [
              'Vai tu esi ___?',
              'Ты женат?',
              ['precējies', 'precējusies', 'precējušies'],
              'precējies',
              'Вопрос к мужчине, ед. ч.: **precējies**. **precējusies** — о женщине, **precējušies** — о нескольких людях.',
            ],
            [
              'Veļa jau ir ___.',
              'Бельё уже высохло.',
              ['izžuvusi', 'izžuvis', 'izžuvušas'],
              'izžuvusi',
              '**veļa** — ж. р., ед. ч.: **izžuvusi**.',
            ],
          ),
        ],
      },
    ],
    words: [
      verb1(
        'nogurt',
        'устать',
        ['nogurstu', 'nogursti', 'nogurst'],
        'noguru',
        [['Pēc darba es esmu ļoti noguris.', 'После работы я очень устал.']],
        { imperative: false },
      ),
      verb1(
        'izsalkt',
        'проголодаться',
        ['izsalkstu', 'izsalksti', 'izsalkst'],
        'izsalku',
        [['Bērni ir izsalkuši, ejam ēst!', 'Дети проголодались, пойдём есть!']],
        { imperative: false },
      ),
      verb1(
        'pazust',
        'пропасть, исчезнуть',
        ['pazūdu', 'pazūdi', 'pazūd'],
        'pazudu',
        [['Mana atslēga ir pazudusi.', 'Мой ключ пропал.']],
        { imperative: false },
      ),
      verb1(
        'salūzt',
        'сломаться',
        ['salūztu', 'salūzti', 'salūzt'],
        'salūzu',
        [['Krēsls salūza.', 'Стул сломался.']],
        { imperative: false },
      ),
      verb1(
        'saplīst',
        'разбиться, порваться',
        ['saplīstu', 'saplīsti', 'saplīst'],
        'saplīsu',
        [['Glāze nokrita un saplīsa.', 'Стакан упал и разбился.']],
        { imperative: false },
      ),
      verb1(
        'saslimt',
        'заболеть',
        ['saslimstu', 'saslimsti', 'saslimst'],
        'saslimu',
        [['Viņa saslima ar gripu.', 'Она заболела гриппом.']],
        { imperative: false },
      ),
      verb1(
        'nosalt',
        'замёрзнуть',
        ['nosalstu', 'nosalsti', 'nosalst'],
        'nosalu',
        [['Mums nosala rokas.', 'У нас замёрзли руки.']],
        { imperative: false },
      ),
      verb1(
        'izžūt',
        'высохнуть',
        ['izžūstu', 'izžūsti', 'izžūst'],
        'izžuvu',
        [['Veļa jau ir izžuvusi.', 'Бельё уже высохло.']],
        { imperative: false },
      ),
      verb('novecot', 'устареть, постареть', 2, [['Mans dators ir novecojis.', 'Мой компьютер устарел.']], {
        imperative: false,
      }),
      verb('sadusmoties', 'рассердиться', 2, [['Kāpēc tu esi sadusmojies?', 'Почему ты рассердился?']]),
      verb1(
        'izmirkt',
        'промокнуть',
        ['izmirkstu', 'izmirksti', 'izmirkst'],
        'izmirku',
        [['Mēs lietū izmirkām līdz ādai.', 'Мы промокли под дождём до нитки.']],
        { imperative: false },
      ),
      verb1(
        'apdegt',
        'обгореть (на солнце)',
        ['apdegu', 'apdedz', 'apdeg'],
        'apdegu',
        [['Pludmalē es apdegu.', 'На пляже я обгорел.']],
        { imperative: false },
      ),
      verb('sarūsēt', 'заржаветь', 2, [['Vecā atslēga ir sarūsējusi.', 'Старый ключ заржавел.']], {
        imperative: false,
      }),
      verb('aizkavēties', 'задержаться', 2, [['Vilciens ir aizkavējies.', 'Поезд задержался.']], {
        imperative: false,
      }),
      verb1(
        'izaugt',
        'вырасти',
        ['izaugu', 'izaudz', 'izaug'],
        'izaugu',
        [['Kā tu esi izaugusi!', 'Как ты выросла!']],
        { imperative: false },
      ),
      verb1(
        'nokrist',
        'упасть',
        ['nokrītu', 'nokrīti', 'nokrīt'],
        'nokritu',
        [['Rudenī parks ir pilns ar nokritušām lapām.', 'Осенью парк полон опавших листьев.']],
        { imperative: false },
      ),
      verb('iemīlēties', 'влюбиться', 3, [['Viņš iemīlējās savā kolēģē.', 'Он влюбился в свою коллегу.']]),
      verb('precēties', 'жениться, выходить замуж', 3, [['Mans brālis ir precējies.', 'Мой брат женат.']]),
      verb(
        'sabojāties',
        'испортиться, сломаться',
        2,
        [['Mūsu mašīna ir sabojājusies.', 'Наша машина сломалась.']],
        {
          imperative: false,
        },
      ),
      verb('apmaldīties', 'заблудиться', 3, [['Mēs apmaldījāmies mežā.', 'Мы заблудились в лесу.']], {
        imperative: false,
      }),
      verb1(
        'nobīties',
        'испугаться',
        ['nobīstu', 'nobīsti', 'nobīst'],
        'nobiju',
        [['Nobijies kaķēns paslēpās zem gultas.', 'Испуганный котёнок спрятался под кроватью.']],
        { imperative: false },
      ),
      verb1(
        'piedzimt',
        'родиться',
        ['piedzimstu', 'piedzimsti', 'piedzimst'],
        'piedzimu',
        [['Es piedzimu Rīgā.', 'Я родился в Риге.']],
        { imperative: false },
      ),
      noun('lapa', 'лист; страница', 4, [
        ['Rudenī lapas kļūst dzeltenas.', 'Осенью листья становятся жёлтыми.'],
      ]),
      noun('vāze', 'ваза', 5, [['Saplīsusī vāze bija ļoti veca.', 'Разбившаяся ваза была очень старой.']]),
      noun('lādētājs', 'зарядное устройство', 1, [
        ['Mans telefona lādētājs ir pazudis.', 'Зарядка от моего телефона пропала.'],
      ]),
      noun('dokuments', 'документ', 1, [['Visi dokumenti ir sagatavoti.', 'Все документы подготовлены.']], {
        plainO: true,
      }),
      noun('kaķēns', 'котёнок', 1, [['Kaķēns guļ uz dīvāna.', 'Котёнок спит на диване.']]),
      noun('bērnība', 'детство', 4, [['Bērnībā es dzīvoju laukos.', 'В детстве я жил в деревне.']]),
      noun('jaunība', 'юность, молодость', 4, [
        ['Jaunībā viņš daudz ceļoja.', 'В юности он много путешествовал.'],
      ]),
      noun('dzimtene', 'родина', 5, [['Latvija ir mana dzimtene.', 'Латвия — моя родина.']]),
      noun('pāris', 'пара', 2, [['Jaunais pāris apprecējās vasarā.', 'Молодая пара поженилась летом.']]),
      noun('jaunietis', 'юноша, молодой человек', 2, [
        ['Jaunietis, kas tur stāv, ir mans brālēns.', 'Юноша, который там стоит, — мой двоюродный брат.'],
      ]),
      noun('atmiņa', 'память; воспоминание', 4, [['Man ir laba atmiņa.', 'У меня хорошая память.']]),
      noun('nelaime', 'несчастье, беда', 5, [['Uz ceļa notika nelaime.', 'На дороге случилось несчастье.']]),
      noun('pārsteigums', 'сюрприз, неожиданность', 1, [
        ['Tas bija liels pārsteigums!', 'Это был большой сюрприз!'],
      ]),
      noun('zaudējums', 'потеря, убыток', 1, [['Tas bija liels zaudējums.', 'Это была большая потеря.']]),
      noun('brūce', 'рана', 5, [['Brūce jau ir sadzijusi.', 'Рана уже зажила.']]),
      noun('nogurums', 'усталость', 1, [
        ['Pēc garās dienas es jūtu lielu nogurumu.', 'После долгого дня я чувствую сильную усталость.'],
      ]),
      noun('miegs', 'сон (состояние)', 1, [['Man nāk miegs.', 'Меня клонит в сон.']]),
    ],
  },
  {
    id: '38',
    title: 'Причастия на -ts и -ta',
    description: 'uzrakstīts, slēgts; ir, bija, būs + -ts: страдательный оборот',
    sections: [
      {
        title: 'Как образуется причастие на -ts',
        theory: [
          text(
            'Страдательное причастие прошедшего времени называет предмет, над которым совершили действие. Оно образуется от инфинитива: **-t** заменяется на **-ts** (м. р.) или **-ta** (ж. р.).',
          ),
          table(
            'Причастие на -ts, -ta',
            ['Инфинитив', 'м. р.', 'ж. р.', 'мн. ч. (м. / ж.)'],
            ['slēgt', 'slēgts', 'slēgta', 'slēgti / slēgtas'],
            ['salabot', 'salabots', 'salabota', 'salaboti / salabotas'],
            ['notīrīt', 'notīrīts', 'notīrīta', 'notīrīti / notīrītas'],
            ['saņemt', 'saņemts', 'saņemta', 'saņemti / saņemtas'],
            ['aizņemt', 'aizņemts', 'aizņemta', 'aizņemti / aizņemtas'],
          ),
          rule(
            'Причастие на **-ts** изменяется как прилагательное и согласуется с существительным: **slēgts veikals**, **slēgta aptieka**, **slēgtas durvis** (**durvis** — ж. р., мн. ч.).',
          ),
        ],
        exercises: [
          choice(
            'Выберите причастие, согласованное с существительным',
            ['veikals', 'магазин закрыт', ['slēgts', 'slēgta', 'slēgti'], 'slēgts'],
            ['durvis', 'дверь открыта', ['atvērtas', 'atvērta', 'atvērts'], 'atvērtas'],
            ['vēstule', 'письмо отправлено', ['nosūtīta', 'nosūtīts', 'nosūtījusi'], 'nosūtīta'],
            ['biļetes', 'билеты проданы', ['pārdotas', 'pārdoti', 'pārdota'], 'pārdotas'],
          ),
        ],
      },
      {
        title: 'ir, bija, būs + -ts',
        theory: [
          text(
            'С глаголом **būt** причастие на **-ts** образует страдательный оборот: он говорит о результате действия, а не о том, кто его совершил. Время показывает **būt**.',
          ),
          table(
            'Страдательный оборот во временах',
            ['Время', 'Пример', 'Перевод'],
            ['настоящее', 'Veikals ir slēgts.', 'Магазин закрыт.'],
            ['прошедшее', 'Veikals bija slēgts.', 'Магазин был закрыт.'],
            ['будущее', 'Veikals būs slēgts.', 'Магазин будет закрыт.'],
          ),
          rule(
            'Причастие согласуется с подлежащим в роде и числе: **Rēķins ir samaksāts.** — **Vēstule ir nosūtīta.** — **Trauki ir nomazgāti.**',
            'Процесс («делается») передают глаголом **tikt**: **Māja tiek celta.** — Дом строится. С **būt** — результат: **Māja ir uzcelta.** — Дом построен.',
          ),
        ],
        exercises: [
          context(
            'Выберите форму',
            [
              'Vakar veikals ___ slēgts, tāpēc mēs neko nenopirkām.',
              'Вчера магазин был закрыт, поэтому мы ничего не купили.',
              ['bija', 'būs', 'ir'],
              'bija',
              '**vakar** — прошлое: **bija slēgts**. **būs** — будущее, **ir** — настоящее время.',
            ],
            [
              'Rīt muzejs ___ slēgts.',
              'Завтра музей будет закрыт.',
              ['būs', 'bija', 'būtu'],
              'būs',
              '**rīt** — будущее: **būs slēgts**. **bija** — прошедшее время, а **būtu** — условное наклонение («был бы закрыт»).',
            ],
            [
              'Šī māja ir ___ pirms simts gadiem.',
              'Этот дом построен сто лет назад.',
              ['uzcelta', 'uzcēlusi', 'uzcelts'],
              'uzcelta',
              'Дом построили — страдательное причастие; **māja** — ж. р.: **uzcelta**. **uzcēlusi** значило бы «построившая», а **uzcelts** — мужской род.',
            ],
            [
              'Visi logi ir ___.',
              'Все окна закрыты.',
              ['aizvērti', 'aizvērtas', 'aizvērts'],
              'aizvērti',
              '**logi** — м. р., мн. ч.: **aizvērti**.',
            ],
            [
              'Vai šī vieta ir ___?',
              'Это место занято?',
              ['aizņemta', 'aizņemts', 'aizņēmusi'],
              'aizņemta',
              '**vieta** — ж. р., ед. ч., а место заняли: **aizņemta**. **aizņēmusi** — «занявшая» (о той, кто заняла).',
            ],
          ),
        ],
      },
    ],
    words: [
      verb1('aizslēgt', 'запереть', ['aizslēdzu', 'aizslēdz', 'aizslēdz'], 'aizslēdzu', [
        ['Vai tu aizslēdzi durvis?', 'Ты запер дверь?'],
      ]),
      verb('kūpināt', 'коптить', 3, [['Kūpināta zivs ir ļoti garšīga.', 'Копчёная рыба очень вкусная.']]),
      verb('žāvēt', 'сушить', 2, [['Veļu žāvē ārā.', 'Бельё сушат на улице.']]),
      verb('sasaldēt', 'заморозить', 2, [['Ogas ir sasaldētas ziemai.', 'Ягоды заморожены на зиму.']]),
      verb('drukāt', 'печатать', 2, [['Biļetes nav jādrukā.', 'Билеты не нужно печатать.']]),
      verb('filmēt', 'снимать (на видео)', 2, [['Šeit filmēt aizliegts.', 'Здесь снимать запрещено.']]),
      verb('publicēt', 'публиковать', 2, [
        ['Raksts tika publicēts vakar.', 'Статья была опубликована вчера.'],
      ]),
      verb('apstiprināt', 'подтвердить', 3, [
        ['Jūsu rezervācija ir apstiprināta.', 'Ваше бронирование подтверждено.'],
      ]),
      verb('sarunāt', 'договориться (о чём-то)', 2, [
        ['Viss ir sarunāts, tiekamies rīt!', 'Всё договорено, встречаемся завтра!'],
      ]),
      verb1('noslēgt', 'заключить (договор); закрыть', ['noslēdzu', 'noslēdz', 'noslēdz'], 'noslēdzu', [
        ['Līgums ir noslēgts.', 'Договор заключён.'],
      ]),
      verb('marinēt', 'мариновать', 2, [['Vecmāmiņa marinē sēnes.', 'Бабушка маринует грибы.']]),
      verb('skābēt', 'квасить', 2, [['Rudenī mēs skābējam kāpostus.', 'Осенью мы квасим капусту.']]),
      verb('grauzdēt', 'поджаривать, обжаривать', 2, [
        ['Es grauzdēju maizi brokastīm.', 'Я поджариваю хлеб к завтраку.'],
      ]),
      verb('salabot', 'починить, отремонтировать', 2, [
        ['Mašīna jau ir salabota.', 'Машина уже отремонтирована.'],
      ]),
      verb('nomazgāt', 'вымыть', 2, [['Trauki ir nomazgāti.', 'Посуда вымыта.']]),
      verb1('aizliegt', 'запретить', ['aizliedzu', 'aizliedz', 'aizliedz'], 'aizliedzu', [
        ['Smēķēt šeit ir aizliegts.', 'Курить здесь запрещено.'],
      ]),
      verb('samaksāt', 'заплатить, оплатить', 2, [['Rēķins ir samaksāts.', 'Счёт оплачен.']]),
      verb1('atcelt', 'отменить', ['atceļu', 'atcel', 'atceļ'], 'atcēlu', [
        ['Mūsu reiss ir atcelts.', 'Наш рейс отменён.'],
      ]),
      verb1('atklāt', 'открыть (выставку); обнаружить', ['atklāju', 'atklāj', 'atklāj'], 'atklāju', [
        ['Izstādi atklāja vakar.', 'Выставку открыли вчера.'],
      ]),
      verb('sālīt', 'солить', 3, [['Vai zupa jau ir sālīta?', 'Суп уже посолен?']]),
      verb('iesaiņot', 'упаковать, завернуть', 2, [
        ['Dāvana ir skaisti iesaiņota.', 'Подарок красиво упакован.'],
      ]),
      verb1('aizņemt', 'занять', ['aizņemu', 'aizņem', 'aizņem'], 'aizņēmu', [
        ['Vai šī vieta ir aizņemta?', 'Это место занято?'],
      ]),
      verb1(
        'nozagt',
        'украсть',
        ['nozogu', 'nozodz', 'nozog'],
        'nozagu',
        [['Mans velosipēds ir nozagts!', 'У меня украли велосипед!']],
        { imperative: false },
      ),
      noun('siļķe', 'селёдка, сельдь', 5, [
        [
          'Siļķe ar kartupeļiem ir vienkāršs latviešu ēdiens.',
          'Селёдка с картошкой — простое латышское блюдо.',
        ],
      ]),
      noun('speķis', 'сало', 2, [['Pīrāgi ar speķi ir ļoti garšīgi.', 'Пирожки с салом очень вкусные.']]),
      noun('kāposts', 'капуста', 1, [['Skābēti kāposti ir veselīgi.', 'Квашеная капуста полезна.']]),
      noun('rieksts', 'орех', 1, [
        ['Grauzdēti rieksti ir labas uzkodas.', 'Жареные орехи — хорошая закуска.'],
      ]),
      noun('garšviela', 'пряность, специя', 4, [
        ['Šajā zupā ir daudz garšvielu.', 'В этом супе много специй.'],
      ]),
      noun('izstāde', 'выставка', 5, [['Muzejā ir jauna izstāde.', 'В музее новая выставка.']]),
      noun('reiss', 'рейс', 1, [['Reiss uz Rīgu kavējas.', 'Рейс в Ригу задерживается.']]),
      noun('paka', 'посылка; пачка', 4, [['Man ir atnākusi paka.', 'Мне пришла посылка.']]),
      noun(
        'velosipēds',
        'велосипед',
        1,
        [['Es braucu uz darbu ar velosipēdu.', 'Я езжу на работу на велосипеде.']],
        {
          plainO: true,
        },
      ),
      noun('dārzenis', 'овощ', 2, [['Bērniem jāēd dārzeņi.', 'Детям нужно есть овощи.']]),
      noun('mērce', 'соус', 5, [['Šī mērce ir ļoti asa.', 'Этот соус очень острый.']]),
      noun('slēdzene', 'замок (дверной)', 5, [['Slēdzene ir salauzta.', 'Замок сломан.']]),
    ],
  },
  {
    id: '39',
    title: 'Долженствование в прошлом и будущем',
    description: 'man bija jāiet, būs jāstrādā; vajag, vajadzēja, vajadzēs',
    sections: [
      {
        title: 'bija jā-, būs jā-',
        theory: [
          text(
            'Долженствование (**jā-** + 3-е лицо настоящего времени) ставят в прошлое и будущее с помощью **būt**: **bija** — «нужно было», **būs** — «нужно будет». Сама форма на **jā-** не меняется.',
          ),
          table(
            'Долженствование во временах',
            ['Время', 'Пример', 'Перевод'],
            ['настоящее', 'Man (ir) jāstrādā.', 'Мне нужно работать.'],
            ['прошедшее', 'Man bija jāstrādā.', 'Мне нужно было работать.'],
            ['будущее', 'Man būs jāstrādā.', 'Мне нужно будет работать.'],
            [
              'отрицание',
              'Man nav / nebija / nebūs jāstrādā.',
              'Мне не нужно / не нужно было / не нужно будет работать.',
            ],
          ),
          rule(
            'Тот, кто должен, стоит в дательном падеже, а предмет действия (существительное) — в именительном, во всех временах: **Man bija jānopērk piens.** — Мне нужно было купить молоко.',
            'У возвратных глаголов форма на **jā-** оканчивается, как и 3-е лицо, на **-as** или **-ās**: **viņš ceļas → jāceļas**, **viņš reģistrējas → jāreģistrējas**, **viņš mācās → jāmācās**.',
          ),
        ],
        exercises: [
          choice(
            'Выберите форму долженствования',
            [
              'strādāt, прошедшее',
              'нужно было работать',
              ['bija jāstrādā', 'būs jāstrādā', 'jāstrādāja'],
              'bija jāstrādā',
            ],
            ['iet, будущее', 'нужно будет идти', ['būs jāiet', 'bija jāiet', 'jāies'], 'būs jāiet'],
            [
              'mācīties, прошедшее',
              'нужно было учиться',
              ['bija jāmācās', 'bija jāmācīties', 'jāmācījās'],
              'bija jāmācās',
            ],
            [
              'braukt, будущее с отрицанием',
              'не нужно будет ехать',
              ['nebūs jābrauc', 'būs nejābrauc', 'nebūs jābrauks'],
              'nebūs jābrauc',
            ],
          ),
          context(
            'Выберите форму',
            [
              'Rīt mums ___ jāceļas agri.',
              'Завтра нам нужно будет встать рано.',
              ['būs', 'bija', 'nebija'],
              'būs',
              '**rīt** — будущее: **būs jāceļas**. **bija** и **nebija** относятся к прошлому.',
            ],
            [
              'Pagājušajā nedēļā man ___ jāiet pie ārsta.',
              'На прошлой неделе мне нужно было идти к врачу.',
              ['bija', 'būs', 'būtu'],
              'bija',
              '«На прошлой неделе» — прошлое: **bija jāiet**. **būtu** — условное наклонение («нужно было бы»).',
            ],
            [
              'Man bija jānopērk ___.',
              'Мне нужно было купить молоко.',
              ['piens', 'pienu', 'piena'],
              'piens',
              'При долженствовании то, что нужно сделать, стоит в именительном падеже и в прошедшем времени тоже: **piens**.',
            ],
            [
              'Šodien ___ jāstrādā, ir svētdiena.',
              'Сегодня не нужно работать, воскресенье.',
              ['nav', 'nebija', 'nebūs'],
              'nav',
              '**šodien** — настоящее время: отрицание **nav jāstrādā**. **nebija** — прошедшее, **nebūs** — будущее время.',
            ],
          ),
        ],
      },
      {
        title: 'vajag, vajadzēja, vajadzēs',
        theory: [
          text(
            '**vajadzēt** — «быть нужным». Как и при **jā-**, тот, кому нужно, стоит в дательном падеже. Лицо глагола не меняется: **man vajag**, **tev vajag**, **mums vajag**.',
          ),
          table(
            'vajadzēt во временах',
            ['Форма', 'Пример', 'Перевод'],
            ['vajag', 'Man vajag iet.', 'Мне нужно идти.'],
            ['vajadzēja', 'Man vajadzēja iet.', 'Мне нужно было идти.'],
            ['vajadzēs', 'Man vajadzēs iet.', 'Мне нужно будет идти.'],
            ['vajadzētu', 'Tev vajadzētu atpūsties.', 'Тебе следовало бы отдохнуть.'],
          ),
          rule(
            'После **vajadzēt** глагол стоит в инфинитиве (**Man vajag iet**), а не в форме на **jā-**. **vajadzētu** — условное наклонение: мягкий совет «следовало бы».',
          ),
        ],
        exercises: [
          context(
            'Выберите форму vajadzēt',
            [
              'Tev ___ vairāk atpūsties.',
              'Тебе следовало бы больше отдыхать.',
              ['vajadzētu', 'vajadzēja', 'vajadzēs'],
              'vajadzētu',
              'Совет «следовало бы» — условное наклонение **vajadzētu**. **vajadzēja** — «нужно было», **vajadzēs** — «нужно будет».',
            ],
            [
              'Vakar man ___ aiziet uz banku.',
              'Вчера мне нужно было сходить в банк.',
              ['vajadzēja', 'vajadzēs', 'vajag'],
              'vajadzēja',
              '**vakar** — прошлое: **vajadzēja**.',
            ],
          ),
        ],
      },
    ],
    words: [
      verb('laistīt', 'поливать', 3, [
        [
          'Kamēr mēs būsim prom, kaimiņam būs jālaista puķes.',
          'Пока нас не будет, соседу нужно будет поливать цветы.',
        ],
      ]),
      verb('barot', 'кормить', 2, [['Kaķis jābaro divreiz dienā.', 'Кота нужно кормить два раза в день.']]),
      verb1('sakopt', 'прибрать, привести в порядок', ['sakopju', 'sakop', 'sakopj'], 'sakopu', [
        ['Sestdien mums būs jāsakopj dārzs.', 'В субботу нам нужно будет привести в порядок сад.'],
      ]),
      verb('ravēt', 'полоть', 2, [
        [
          'Vasarā vecmāmiņai katru dienu bija jāravē dārzs.',
          'Летом бабушке каждый день нужно было полоть огород.',
        ],
      ]),
      verb('vingrot', 'делать зарядку, заниматься гимнастикой', 2, [
        [
          'Ārsts teica, ka man jāvingro katru rītu.',
          'Врач сказал, что мне нужно делать зарядку каждое утро.',
        ],
      ]),
      verb('kārtot', 'приводить в порядок, разбирать', 2, [
        ['Vakar man bija jākārto dokumenti.', 'Вчера мне нужно было разобрать документы.'],
      ]),
      verb('ārstēt', 'лечить', 2, [['Zobs bija jāārstē.', 'Зуб нужно было лечить.']]),
      verb('pildīt', 'выполнять; наполнять', 3, [
        ['Es vienmēr pildu savus solījumus.', 'Я всегда выполняю свои обещания.'],
      ]),
      verb('atjaunot', 'обновить, восстановить', 2, [
        ['Man būs jāatjauno pase.', 'Мне нужно будет обновить паспорт.'],
      ]),
      verb('reģistrēties', 'зарегистрироваться', 2, [
        ['Pirms lidojuma jums būs jāreģistrējas.', 'Перед полётом вам нужно будет зарегистрироваться.'],
      ]),
      verb('kavēt', 'пропускать; задерживать', 2, [
        ['Es negribu kavēt lekciju.', 'Я не хочу пропускать лекцию.'],
      ]),
      noun('miskaste', 'мусорное ведро, мусорный бак', 5, [
        ['Izmet atkritumus miskastē!', 'Выброси мусор в мусорное ведро!'],
      ]),
      noun('putekļsūcējs', 'пылесос', 1, [['Mūsu putekļsūcējs ir salūzis.', 'Наш пылесос сломался.']]),
      noun('gludeklis', 'утюг', 2, [['Gludeklis ir skapī.', 'Утюг в шкафу.']]),
      noun('veļasmašīna', 'стиральная машина', 4, [
        ['Veļasmašīna strādā ļoti skaļi.', 'Стиральная машина работает очень громко.'],
      ]),
      noun('augs', 'растение', 1, [
        ['Augi ir jālaista katru dienu.', 'Растения нужно поливать каждый день.'],
      ]),
      noun('dzīvnieks', 'животное', 1, [['Vai jums ir mājas dzīvnieki?', 'У вас есть домашние животные?']]),
      noun('iesniegums', 'заявление', 1, [
        ['Man bija jāuzraksta iesniegums.', 'Мне нужно было написать заявление.'],
      ]),
      noun('veidlapa', 'бланк, анкета', 4, [
        ['Lūdzu, aizpildiet šo veidlapu!', 'Пожалуйста, заполните этот бланк!'],
      ]),
      noun('nodoklis', 'налог', 2, [['Nodokļi ir jāmaksā laikā.', 'Налоги нужно платить вовремя.']]),
      noun('apdrošināšana', 'страхование, страховка', 4, [
        ['Ceļojumam būs vajadzīga apdrošināšana.', 'Для поездки будет нужна страховка.'],
      ]),
      noun('iestāde', 'учреждение', 5, [
        ['Šī iestāde strādā līdz pieciem.', 'Это учреждение работает до пяти.'],
      ]),
      noun('rinda', 'очередь; ряд', 4, [
        ['Mums bija jāstāv garā rindā.', 'Нам пришлось стоять в длинной очереди.'],
      ]),
      noun('termiņš', 'срок', 1, [['Termiņš beidzas piektdien.', 'Срок истекает в пятницу.']]),
      noun('pienākums', 'обязанность, долг', 1, [['Tas ir mans pienākums.', 'Это моя обязанность.']]),
      noun('atļauja', 'разрешение', 4, [
        ['Vai jums ir atļauja šeit strādāt?', 'У вас есть разрешение здесь работать?'],
      ]),
      noun('vīza', 'виза', 4, [['Vai man būs vajadzīga vīza?', 'Мне будет нужна виза?']]),
      noun('vizīte', 'визит; приём (у врача)', 5, [
        ['Man ir vizīte pie ārsta pulksten desmitos.', 'У меня приём у врача в десять часов.'],
      ]),
      noun('zobārsts', 'зубной врач', 1, [
        ['Rīt man būs jāiet pie zobārsta.', 'Завтра мне нужно будет идти к зубному врачу.'],
      ]),
      noun('analīze', 'анализ', 5, [
        ['Asins analīzes būs gatavas rīt.', 'Анализы крови будут готовы завтра.'],
      ]),
      noun('sūdzība', 'жалоба', 4, [['Man ir sūdzība.', 'У меня есть жалоба.']]),
      adverb('noteikti', 'обязательно, непременно', ['Es noteikti atnākšu.', 'Я обязательно приду.']),
      adverb('steidzami', 'срочно', [
        'Man steidzami jārunā ar ārstu.',
        'Мне срочно нужно поговорить с врачом.',
      ]),
      adverb('atkal', 'снова, опять', ['Rīt atkal būs jāstrādā.', 'Завтра снова нужно будет работать.']),
      adverb('beidzot', 'наконец', ['Beidzot viss ir izdarīts!', 'Наконец всё сделано!']),
      plain('diemžēl', 'к сожалению', 'particle', [
        ['Diemžēl man rīt būs jāstrādā.', 'К сожалению, завтра мне нужно будет работать.'],
      ]),
    ],
  },
  {
    id: '40',
    title: 'Причастия и деепричастия вместе',
    description: '-ošs, -is, -ts, -dams и -ot: как выбрать форму',
    sections: [
      {
        title: 'Пять форм рядом',
        theory: [
          text(
            'Латышский глагол даёт пять форм, которые по-русски передают причастия и деепричастия. Выбор зависит от двух вопросов: делает предмет сам или над ним действуют, и идёт ли действие сейчас или уже закончилось.',
          ),
          table(
            'Формы глагола lasīt / izlasīt',
            ['Форма', 'Образуется от', 'Значение', 'Пример'],
            ['-ošs, -oša', 'es наст. вр.: lasu', 'тот, кто делает сейчас', 'lasošs bērns — читающий ребёнок'],
            [
              '-is, -usi',
              'es прош. вр.: izlasīju',
              'тот, кто уже сделал',
              'grāmatu izlasījis — прочитавший книгу',
            ],
            ['-ts, -ta', 'инфинитив: izlasīt', 'то, что сделали', 'izlasīta grāmata — прочитанная книга'],
            [
              '-dams, -dama',
              'инфинитив: lasīt',
              'второе действие подлежащего',
              'Viņa sēdēja, lasīdama. — Она сидела, читая.',
            ],
            [
              '-ot',
              'es наст. вр.: lasu',
              'одновременное действие, не изменяется',
              'Man lasot, … — Когда я читал, …',
            ],
          ),
          rule(
            'Делает сам — действительные формы **-ošs** (сейчас) и **-is** (уже сделал); действие совершили над предметом — страдательная **-ts**: **lietota mašīna** — подержанная машина (её использовали).',
          ),
        ],
        exercises: [
          choice(
            'Что означает форма?',
            ['augošs', 'augt', MEANINGS, 'кто делает сейчас'],
            ['izaudzis', 'izaugt', MEANINGS, 'кто уже сделал'],
            ['uzcelts', 'uzcelt', MEANINGS, 'что сделали'],
            ['atbraukušais', 'atbraukt', MEANINGS, 'кто уже сделал'],
            ['slēgts', 'slēgt', MEANINGS, 'что сделали'],
          ),
          context(
            'Выберите форму',
            [
              'Es nopirku ___ mašīnu.',
              'Я купил подержанную машину.',
              ['lietotu', 'lietojošu', 'lietojušu'],
              'lietotu',
              'Машиной пользовались — страдательное **-ts**; вин. п. ж. р.: **lietotu**. **lietojošu** — «использующую», **lietojušu** — «использовавшую» (о той, кто пользовалась).',
            ],
            [
              'Vēstule ir ___ vakar.',
              'Письмо отправлено вчера.',
              ['nosūtīta', 'nosūtījusi', 'nosūtoša'],
              'nosūtīta',
              'Письмо отправили — страдательное **nosūtīta** (ж. р., как **vēstule**). Письмо само ничего не отправляло, поэтому не **nosūtījusi** и не **nosūtoša**.',
            ],
            [
              '___ bērns aizmiga mašīnā.',
              'Уставший ребёнок уснул в машине.',
              ['Nogurušais', 'Nogurtais', 'Nogurdams'],
              'Nogurušais',
              'Ребёнок устал сам — причастие на **-is**, определённая форма **nogurušais**. Формы **nogurtais** нет: **nogurt** не имеет страдательного причастия, а **-dams** не стоит перед существительным.',
            ],
          ),
        ],
      },
      {
        title: '-dams или -ot',
        theory: [
          text(
            'Форма на **-dams** согласуется с подлежащим и говорит о втором действии того же лица: **Puiši sēdēja pie ugunskura, dziedādami dziesmas.** — Парни сидели у костра, распевая песни.',
            'Форма на **-ot** не изменяется. Она может относиться и к подлежащему: **Ejot mājās, es satiku draugu.** — Идя домой, я встретил друга. Если же второе действие совершает кто-то другой, это лицо ставят в дательный падеж: **Mums ēdot vakariņas, kāds piezvanīja.** — Когда мы ужинали, кто-то позвонил.',
          ),
          rule(
            'С дательным падежом «кто делает» возможна только форма на **-ot**: **man ejot**, **mums ēdot**. Форма на **-dams** всегда относится к подлежащему и согласуется с ним в роде и числе.',
          ),
        ],
        exercises: [
          context(
            'Выберите форму',
            [
              'Viņa sēdēja pie loga, ___ grāmatu.',
              'Она сидела у окна, читая книгу.',
              ['lasīdama', 'lasīdams', 'lasīta'],
              'lasīdama',
              'Подлежащее **viņa** — ж. р., ед. ч.: **lasīdama**. **lasīdams** — мужской род, **lasīta** — «прочитанная».',
            ],
            [
              'Puiši sēdēja pie ugunskura, ___ dziesmas.',
              'Парни сидели у костра, распевая песни.',
              ['dziedādami', 'dziedādamas', 'dziedāti'],
              'dziedādami',
              'Подлежащее **puiši** — м. р., мн. ч.: **dziedādami**. **dziedādamas** — женский род, **dziedāti** — «спетые».',
            ],
            [
              'Mums ___ vakariņas, kāds piezvanīja.',
              'Когда мы ужинали, кто-то позвонил.',
              ['ēdot', 'ēdami', 'ēsts'],
              'ēdot',
              'Ужинали мы (**mums**, дат. п.), а позвонил кто-то другой: форма на **-ot** — **ēdot**. **ēdami** относился бы к подлежащему **kāds**, а **ēsts** — «съеденный».',
            ],
          ),
        ],
      },
    ],
    words: [
      verb1('svilpt', 'свистеть', ['svilpju', 'svilp', 'svilpj'], 'svilpu', [
        ['Puika iet pa ielu, svilpdams dziesmu.', 'Мальчик идёт по улице, насвистывая песню.'],
      ]),
      verb('trīcēt', 'дрожать', 3, [['Bērns trīcēja no aukstuma.', 'Ребёнок дрожал от холода.']], {
        imperative: false,
      }),
      verb('žāvāties', 'зевать', 2, [
        ['Kāpēc tu žāvājies? Vai esi noguris?', 'Почему ты зеваешь? Ты устал?'],
      ]),
      verb('raudāt', 'плакать', 3, [['Raudošs bērns meklēja mammu.', 'Плачущий ребёнок искал маму.']]),
      verb1('kliegt', 'кричать', ['kliedzu', 'kliedz', 'kliedz'], 'kliedzu', [
        ['Nekliedz, bērns guļ!', 'Не кричи, ребёнок спит!'],
      ]),
      verb('elpot', 'дышать', 2, [['Elpojiet dziļi!', 'Дышите глубоко!']]),
      verb('klepot', 'кашлять', 2, [['Viņš klepo visu nakti.', 'Он кашляет всю ночь.']]),
      verb1('sveikt', 'приветствовать; поздравлять', ['sveicu', 'sveic', 'sveic'], 'sveicu', [
        ['Mēs sveicām vecmāmiņu dzimšanas dienā.', 'Мы поздравили бабушку с днём рождения.'],
      ]),
      verb('smēķēt', 'курить', 2, [['Mans tēvs nesmēķē.', 'Мой отец не курит.']]),
      verb('mirgot', 'мерцать, мигать', 2, [['Debesīs mirgo zvaigznes.', 'На небе мерцают звёзды.']], {
        imperative: false,
      }),
      verb('skanēt', 'звучать, звенеть', 3, [['No dārza skanēja mūzika.', 'Из сада доносилась музыка.']], {
        imperative: false,
      }),
      verb('čukstēt', 'шептать', 3, [
        ['Viņa čukstēja, lai nepamodinātu bērnu.', 'Она шептала, чтобы не разбудить ребёнка.'],
      ]),
      verb('pļāpāt', 'болтать', 2, [
        ['Meitenes pļāpāja, dzerdamas kafiju.', 'Девушки болтали, попивая кофе.'],
      ]),
      noun('ugunskurs', 'костёр', 1, [
        ['Mēs sēdējām pie ugunskura, dziedādami dziesmas.', 'Мы сидели у костра, распевая песни.'],
      ]),
      noun('dziesma', 'песня', 4, [['Šī dziesma man ļoti patīk.', 'Эта песня мне очень нравится.']]),
      noun('asara', 'слеза', 4, [['Viņai acīs bija asaras.', 'У неё на глазах были слёзы.']]),
      noun('troksnis', 'шум', 2, [['Kas tas par troksni?', 'Что это за шум?']]),
      noun('klusums', 'тишина', 1, [['Bibliotēkā valda klusums.', 'В библиотеке царит тишина.']]),
      noun('gaisma', 'свет', 4, [['Istabā deg gaisma.', 'В комнате горит свет.']]),
      noun('ēna', 'тень', 4, [['Sēdēsim ēnā, saule ir karsta.', 'Посидим в тени, солнце жаркое.']]),
      noun('zvaigzne', 'звезда', 5, [
        ['Naktī debesīs ir redzamas zvaigznes.', 'Ночью на небе видны звёзды.'],
      ]),
      noun('strauts', 'ручей', 1, [['Mežā tek strauts.', 'В лесу течёт ручей.']]),
      noun('pļava', 'луг', 4, [['Pļavā zied puķes.', 'На лугу цветут цветы.']]),
      noun('lauks', 'поле; мн. ч. деревня, село', 1, [
        ['Aiz ciema ir liels kviešu lauks.', 'За деревней большое пшеничное поле.'],
        ['Vasarā mēs dzīvojam laukos.', 'Летом мы живём в деревне.'],
      ]),
      noun('soliņš', 'скамейка', 1, [
        ['Vecs vīrs sēž uz soliņa parkā.', 'Старик сидит на скамейке в парке.'],
      ]),
      noun('strūklaka', 'фонтан', 4, [['Laukuma vidū ir strūklaka.', 'В центре площади фонтан.']]),
      noun('piemineklis', 'памятник', 2, [
        ['Brīvības piemineklis ir Rīgas centrā.', 'Памятник Свободы находится в центре Риги.'],
      ]),
      noun('tornis', 'башня', 2, [['No torņa var redzēt visu pilsētu.', 'С башни видно весь город.']]),
      noun('tramvajs', 'трамвай', 1, [['Es braucu uz darbu ar tramvaju.', 'Я езжу на работу на трамвае.']]),
      noun('trolejbuss', 'троллейбус', 1, [['Trolejbuss ir pilns.', 'Троллейбус полный.']], { plainO: true }),
      noun('taksometrs', 'такси', 1, [['Izsauksim taksometru!', 'Вызовем такси!']], { plainO: true }),
      noun('gājējs', 'пешеход', 1, [['Gājēji iet pa ietvi.', 'Пешеходы идут по тротуару.']]),
      noun('vadītājs', 'водитель; руководитель', 1, [
        ['Autobusa vadītājs bija ļoti laipns.', 'Водитель автобуса был очень любезен.'],
      ]),
      noun('pasažieris', 'пассажир', 2, [['Visi pasažieri jau ir iekāpuši.', 'Все пассажиры уже сели.']]),
      adverb('klusi', 'тихо', ['Runā klusi, bērns guļ!', 'Говори тихо, ребёнок спит!']),
      adverb('skaļi', 'громко', ['Mūzika skan pārāk skaļi.', 'Музыка звучит слишком громко.']),
    ],
  },
];

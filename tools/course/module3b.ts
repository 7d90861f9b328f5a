// Module 3, second part: pronouns in all cases, adverbs of place and time, subordinate clauses and
// word order.
import {
  adjective,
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
 * A pair whose order carries the meaning: the Latvian sentence first, its Russian translation
 * second, as in 'Tur ir mūsu skola.' with 'Там наша школа.'. Both slots are plain strings, so the
 * compiler accepts a swapped pair without complaint, and the order has to be kept by hand. What
 * the tuple type does enforce is the length: a sentence without a translation, or a third string,
 * fails type checking.
 */
type Example = [string, string];

/**
 * Fixes the part of speech and gathers the trailing pairs into the one array that plain receives.
 * Each example is therefore its own argument, without the outer brackets that noun, verb and
 * adjective entries need. The entry for 'ārā' passes two pairs, so examples arrives as an array of
 * length 2; with no pair it would be an empty array, not undefined. Copying the nested form from a
 * noun entry, [['…', '…']], does not type-check, because the outer array holds one element where
 * Example requires two strings.
 */
const adverb = (word: string, translation: string, ...examples: Example[]) =>
  plain(word, translation, 'adverb', examples);

/**
 * Takes its arguments exactly as adverb does and differs only in the tag handed to plain, so
 * picking the wrong helper still compiles and merely labels the word with the wrong part of
 * speech. The word is passed on unchanged as a single string, which lets multi-word entries carry
 * spaces and punctuation: 'tāpēc, ka' is one headword with a comma inside it, not two words.
 */
const conjunction = (word: string, translation: string, ...examples: Example[]) =>
  plain(word, translation, 'conjunction', examples);

/**
 * The builder calls run while the module loads, so an error thrown by one of them fails the
 * import. Exercise items are positional: prompt, translation, options, answer, and in context also
 * an explanation. The answer is typed a second time and must match an option exactly, capitals
 * included: 'Man' opens a sentence, so 'man' would match nothing there. Change both together,
 * along with any explanation that quotes the form. Table rows keep the width of their header row.
 * For verb1, forms are written out: 'pietikt' lists present 'pietieku', 'pietiec', 'pietiek', then
 * past 'pietiku'.
 */
export const module3b: LessonSource[] = [
  {
    id: '31',
    title: 'Личные местоимения во всех падежах',
    description: 'man, mani, manis, ar mani: кому, кого, у кого; возвратное sevi',
    sections: [
      {
        title: 'Местоимения единственного числа',
        theory: [
          text(
            'Личные местоимения изменяются по падежам, как и в русском: **es** — я, **man** — мне, **mani** — меня. Форма **viņu** (вин. п.) одна и та же для «его» и «её».',
          ),
          table(
            'Единственное число',
            ['Падеж', 'я', 'ты', 'он', 'она'],
            ['им.', 'es', 'tu', 'viņš', 'viņa'],
            ['род.', 'manis', 'tevis', 'viņa', 'viņas'],
            ['дат.', 'man', 'tev', 'viņam', 'viņai'],
            ['вин.', 'mani', 'tevi', 'viņu', 'viņu'],
            ['с ar', 'ar mani', 'ar tevi', 'ar viņu', 'ar viņu'],
            ['мест.', 'manī', 'tevī', 'viņā', 'viņā'],
          ),
          rule(
            'Дательный падеж отвечает на русское «у меня есть», «у меня болит», «мне нравится»: **Man ir brālis.** — У меня есть брат. **Man sāp galva.** — У меня болит голова. **Man garšo zupa.** — Мне нравится суп.',
            'Родительный **manis**, **tevis** стоит после предлогов, которые требуют родительного падежа: **pie manis** — у меня, ко мне; **bez tevis** — без тебя.',
          ),
        ],
        exercises: [
          context(
            'Выберите форму местоимения',
            [
              '___ sāp galva.',
              'У меня болит голова.',
              ['Man', 'Mani', 'Es'],
              'Man',
              'С глаголом **sāpēt** тот, у кого болит, стоит в дательном падеже: **man sāp** — «у меня болит». **Es** — именительный, **mani** — винительный падеж.',
            ],
            [
              'Vai tu rīt nāksi pie ___?',
              'Ты завтра придёшь ко мне?',
              ['manis', 'man', 'mani'],
              'manis',
              'Предлог **pie** в единственном числе требует родительного падежа: **pie manis**.',
            ],
            [
              'Es ___ mīlu.',
              'Я тебя люблю.',
              ['tevi', 'tev', 'tu'],
              'tevi',
              '**mīlēt** — «любить кого?»: винительный падеж **tevi**.',
            ],
            [
              'Vai tu vari ___ palīdzēt?',
              'Ты можешь мне помочь?',
              ['man', 'mani', 'manis'],
              'man',
              'В латышском **palīdzēt** — «помогать кому?»: дательный падеж **man**, как и в русском «мне».',
            ],
            [
              'Es vakar runāju ar ___.',
              'Я вчера разговаривал с ней.',
              ['viņu', 'viņai', 'viņas'],
              'viņu',
              'После **ar** — творительный падеж, в ед. числе он равен винительному: **ar viņu** — с ней (и с ним).',
            ],
          ),
        ],
      },
      {
        title: 'Множественное число и sevi',
        theory: [
          table(
            'Множественное число',
            ['Падеж', 'мы', 'вы', 'они (м. р.)', 'они (ж. р.)'],
            ['им.', 'mēs', 'jūs', 'viņi', 'viņas'],
            ['род.', 'mūsu', 'jūsu', 'viņu', 'viņu'],
            ['дат.', 'mums', 'jums', 'viņiem', 'viņām'],
            ['вин.', 'mūs', 'jūs', 'viņus', 'viņas'],
            ['с ar', 'ar mums', 'ar jums', 'ar viņiem', 'ar viņām'],
            ['мест.', 'mūsos', 'jūsos', 'viņos', 'viņās'],
          ),
          rule(
            'Как и у существительных, после предлогов во множественном числе стоит дательный падеж (после **ar** — равный ему творительный): **ar mums** — с нами, **pie jums** — у вас, **bez viņiem** — без них.',
          ),
          text(
            '**sevi** — «себя»: оно указывает на подлежащее и не имеет именительного падежа: **sevis** — **sev** — **sevi** — **ar sevi** — **sevī**. **Viņš domā tikai par sevi.** — Он думает только о себе. **Es nopirku sev kafiju.** — Я купил себе кофе.',
          ),
        ],
        exercises: [
          choice(
            'Выберите форму местоимения',
            ['mēs → дат. п.', 'нам', ['mums', 'mūs', 'mūsu'], 'mums'],
            ['viņi → вин. п.', 'их', ['viņus', 'viņiem', 'viņu'], 'viņus'],
            ['tu → вин. п.', 'тебя', ['tevi', 'tev', 'tevis'], 'tevi'],
            ['viņa → дат. п.', 'ей', ['viņai', 'viņam', 'viņu'], 'viņai'],
          ),
          context(
            'Вставьте местоимение',
            [
              'Viņš nopirka ___ jaunu telefonu.',
              'Он купил себе новый телефон.',
              ['sev', 'sevi', 'viņam'],
              'sev',
              '«Себе» — тому же, кто купил: дательный падеж **sev**. **viņam** значило бы «ему», другому человеку; **sevi** — винительный падеж.',
            ],
            [
              'Bērni, es ___ gaidu!',
              'Дети, я вас жду!',
              ['jūs', 'jums', 'jūsu'],
              'jūs',
              '**gaidīt** — «ждать кого?»: винительный падеж **jūs** (он совпадает с именительным).',
            ],
            [
              'Vecmāmiņa bieži zvana ___.',
              'Бабушка часто нам звонит.',
              ['mums', 'mūs', 'mēs'],
              'mums',
              '**zvanīt** — «звонить кому?»: дательный падеж **mums**.',
            ],
            [
              'Kaimiņi ir jauki, mēs bieži runājam ar ___.',
              'Соседи милые, мы часто разговариваем с ними.',
              ['viņiem', 'viņus', 'viņu'],
              'viņiem',
              '«С ними» — множественное число; после **ar** во множественном числе творительный падеж равен дательному: **ar viņiem**. **ar viņu** — «с ним» или «с ней».',
            ],
          ),
        ],
      },
    ],
    words: [
      noun('plecs', 'плечо', 1, [['Man sāp labais plecs.', 'У меня болит правое плечо.']]),
      noun('pirksts', 'палец', 1, [['Viņš sagrieza pirkstu.', 'Он порезал палец.']]),
      noun('deguns', 'нос', 1, [['Man tek deguns.', 'У меня насморк.']]),
      noun('drudzis', 'жар, лихорадка', 2, [['Bērnam ir drudzis.', 'У ребёнка жар.']]),
      noun('aptiekārs', 'фармацевт, аптекарь', 1, [
        ['Aptiekārs man ieteica šīs zāles.', 'Фармацевт посоветовал мне это лекарство.'],
      ]),
      noun('vitamīns', 'витамин', 1, [
        ['Ziemā man vajag vairāk vitamīnu.', 'Зимой мне нужно больше витаминов.'],
      ]),
      noun('recepte', 'рецепт', 5, [['Ārsts man izrakstīja recepti.', 'Врач выписал мне рецепт.']]),
      noun('pacients', 'пациент', 1, [['Ārsts runā ar pacientu.', 'Врач говорит с пациентом.']]),
      noun('līgava', 'невеста', 4, [['Līgava bija ļoti skaista.', 'Невеста была очень красивая.']]),
      noun('līgavainis', 'жених', 2, [['Līgavainis uzdāvināja viņai ziedus.', 'Жених подарил ей цветы.']]),
      noun('vēders', 'живот', 1, [['Bērnam sāp vēders.', 'У ребёнка болит живот.']]),
      noun('tablete', 'таблетка', 5, [['Ārsts man iedeva tabletes.', 'Врач дал мне таблетки.']]),
      noun('onkulis', 'дядя', 2, [['Onkulis mums uzdāvināja velosipēdu.', 'Дядя подарил нам велосипед.']], {
        plainO: true,
      }),
      noun('mazmeita', 'внучка', 4, [['Mazmeita viņai zvana katru dienu.', 'Внучка звонит ей каждый день.']]),
      noun('māsīca', 'двоюродная сестра', 4, [
        ['Es eju ar māsīcu uz kino.', 'Я иду с двоюродной сестрой в кино.'],
      ]),
      verb('sāpēt', 'болеть (о части тела)', 3, [['Kas tev sāp?', 'Что у тебя болит?']], {
        imperative: false,
      }),
      verb('apciemot', 'навещать, посещать', 2, [
        ['Mēs bieži apciemojam vecmāmiņu.', 'Мы часто навещаем бабушку.'],
      ]),
      verb('uzticēties', 'доверять', 3, [['Es tev uzticos.', 'Я тебе доверяю.']]),
      verb1(
        'pietikt',
        'хватать, быть достаточным',
        ['pietieku', 'pietiec', 'pietiek'],
        'pietiku',
        [['Man pietiek naudas.', 'Мне хватает денег.']],
        { imperative: false },
      ),
      verb('dāvināt', 'дарить', 3, [
        ['Ko tu viņai dāvināsi dzimšanas dienā?', 'Что ты подаришь ей на день рождения?'],
      ]),
      verb('prasīt', 'спрашивать; просить', 3, [['Prasi viņam, viņš zina!', 'Спроси его, он знает!']]),
      verb('interesēt', 'интересовать', 2, [['Mani interesē vēsture.', 'Меня интересует история.']], {
        imperative: false,
      }),
      adjective('vientuļš', 'одинокий', [
        [
          'Vecmāmiņa jūtas vientuļa, tāpēc mēs viņu bieži apciemojam.',
          'Бабушке одиноко, поэтому мы её часто навещаем.',
        ],
      ]),
      adjective('kautrīgs', 'застенчивый', [
        [
          'Mans dēls ir kautrīgs, viņš maz runā ar svešiem.',
          'Мой сын застенчивый, он мало говорит с чужими.',
        ],
      ]),
      adjective('lepns', 'гордый', [['Mēs esam lepni uz tevi!', 'Мы гордимся тобой!']]),
      adjective('sirsnīgs', 'сердечный, радушный', [
        ['Viņa ir ļoti sirsnīgs cilvēks.', 'Она очень сердечный человек.'],
      ]),
      adjective('drosmīgs', 'смелый', [['Tu biji ļoti drosmīgs.', 'Ты был очень смелым.']]),
      adjective('sāpīgs', 'болезненный', [['Zoba ārstēšana nav sāpīga.', 'Лечение зуба не болезненное.']]),
      adjective('mīļš', 'милый, дорогой', [
        ['Mīļā mamma, paldies tev!', 'Дорогая мама, спасибо тебе!'],
        ['Tu esi ļoti mīļš.', 'Ты очень милый.'],
      ]),
    ],
  },
  {
    id: '32',
    title: 'Наречия места и времени',
    description: 'šeit, tur, šurp, ārā; tagad, drīz, bieži, vienmēr',
    sections: [
      {
        title: 'Где? Куда?',
        theory: [
          text(
            'Наречия места не изменяются: **šeit** — здесь, **tur** — там; на вопрос «куда?» отвечают **šurp** — сюда и **turp** — туда.',
            'Многие наречия отвечают на оба вопроса: **Es esmu ārā.** — Я на улице. **Es eju ārā.** — Я иду на улицу.',
          ),
          table(
            'Наречия места',
            ['Наречие', 'где?', 'куда?'],
            ['ārā', 'на улице, снаружи', 'на улицу, наружу'],
            ['iekšā', 'внутри', 'внутрь'],
            ['augšā', 'наверху', 'наверх'],
            ['lejā', 'внизу', 'вниз'],
            ['pa labi / pa kreisi', 'справа / слева', 'направо / налево'],
          ),
          rule(
            'После **tālu** и **netālu** место называют с предлогом **no**: **netālu no stacijas** — недалеко от вокзала, **tālu no mājām** — далеко от дома (**mājām** — мн. ч., поэтому дательный падеж).',
          ),
        ],
        exercises: [
          context(
            'Выберите наречие',
            [
              'Nāc ___, es tev kaut ko parādīšu!',
              'Иди сюда, я тебе кое-что покажу!',
              ['šurp', 'turp', 'tur'],
              'šurp',
              '«Куда?» — к говорящему: **šurp** (сюда). **turp** — туда, **tur** — там.',
            ],
            [
              'Aptieka ir ___ no mājas, tikai piecas minūtes kājām.',
              'Аптека недалеко от дома, всего пять минут пешком.',
              ['netālu', 'tālu', 'visur'],
              'netālu',
              'Пять минут пешком — это **netālu** (недалеко). **tālu** противоречит второй части, **visur** (везде) не сочетается с **no mājas**.',
            ],
            [
              'Ārā ir auksti, nāc ___!',
              'На улице холодно, заходи внутрь!',
              ['iekšā', 'ārā', 'tālu'],
              'iekšā',
              '«Куда? — внутрь»: **iekšā**. С **ārā** вышло бы «иди на улицу», на холод, а **tālu** значит «далеко».',
            ],
          ),
        ],
      },
      {
        title: 'Когда? Как часто?',
        theory: [
          table(
            'Дни вокруг сегодняшнего',
            ['позавчера', 'вчера', 'сегодня', 'завтра', 'послезавтра'],
            ['aizvakar', 'vakar', 'šodien', 'rīt', 'parīt'],
          ),
          text(
            'Слова с **šo-** («этот») называют часть сегодняшних суток: **šorīt** — сегодня утром, **šovakar** — сегодня вечером, **šonakt** — этой ночью.',
            'Наречия частоты: **vienmēr** — всегда, **parasti** — обычно, **bieži** — часто, **reizēm** — иногда, **reti** — редко, **nekad** — никогда.',
          ),
          rule(
            '**nekad** требует отрицания при глаголе: **Es nekad nesmēķēju.** — Я никогда не курю. Остальные наречия частоты сами отрицания не требуют: **Es vienmēr dzeru kafiju.**',
            'Наречие времени указывает и на время глагола: с **vakar** и **aizvakar** глагол обычно стоит в прошедшем времени: **Aizvakar es biju slims.**',
          ),
        ],
        exercises: [
          choice(
            'Выберите перевод наречия',
            ['šurp', 'наречие места', ['сюда', 'туда', 'здесь'], 'сюда'],
            ['parīt', 'наречие времени', ['послезавтра', 'позавчера', 'завтра'], 'послезавтра'],
            ['reti', 'наречие частоты', ['редко', 'часто', 'всегда'], 'редко'],
            ['nesen', 'наречие времени', ['недавно', 'давно', 'скоро'], 'недавно'],
            ['lejā', 'наречие места', ['внизу', 'наверху', 'внутри'], 'внизу'],
          ),
          context(
            'Выберите наречие',
            [
              '___ es biju slims, bet šodien jūtos labi.',
              'Позавчера я болел, а сегодня чувствую себя хорошо.',
              ['Aizvakar', 'Parīt', 'Drīz'],
              'Aizvakar',
              '**biju** — прошедшее время, значит нужен момент в прошлом: **aizvakar**. **parīt** и **drīz** говорят о будущем.',
            ],
            [
              'Es ___ dzeru kafiju bez cukura, man tā garšo.',
              'Я всегда пью кофе без сахара, мне так нравится.',
              ['vienmēr', 'nekad', 'vakar'],
              'vienmēr',
              '«Всегда» — **vienmēr**. С **nekad** глагол был бы с отрицанием (**nekad nedzeru**), а **vakar** не сочетается с настоящим временем **dzeru**.',
            ],
            [
              'Pagaidi, es ___ nākšu!',
              'Подожди, я сейчас приду!',
              ['tūlīt', 'sen', 'vakar'],
              'tūlīt',
              '«Сейчас, сию минуту» о ближайшем будущем — **tūlīt**. **sen** (давно) и **vakar** (вчера) относятся к прошлому и не сочетаются с **nākšu**.',
            ],
          ),
        ],
      },
    ],
    words: [
      adverb('šeit', 'здесь', ['Es dzīvoju šeit jau piecus gadus.', 'Я живу здесь уже пять лет.']),
      adverb('tur', 'там', ['Tur ir mūsu skola.', 'Там наша школа.']),
      adverb('šurp', 'сюда', ['Nāc šurp!', 'Иди сюда!']),
      adverb('turp', 'туда', ['Mēs braucām turp ar vilcienu.', 'Мы ехали туда на поезде.']),
      adverb(
        'ārā',
        'на улице, снаружи; на улицу',
        ['Ārā līst.', 'На улице идёт дождь.'],
        ['Bērni spēlējas ārā.', 'Дети играют на улице.'],
      ),
      adverb('iekšā', 'внутри; внутрь', ['Nāc iekšā!', 'Заходи!']),
      adverb('augšā', 'наверху; наверх', ['Guļamistaba ir augšā.', 'Спальня наверху.']),
      adverb('lejā', 'внизу; вниз', ['Es iešu lejā un atvēršu durvis.', 'Я спущусь и открою дверь.']),
      adverb('tuvu', 'близко', ['Jūra ir tuvu.', 'Море близко.']),
      adverb('tālu', 'далеко', ['Vai stacija ir tālu?', 'Вокзал далеко?']),
      adverb('netālu', 'недалеко', ['Mēs dzīvojam netālu no centra.', 'Мы живём недалеко от центра.']),
      adverb('pa labi', 'направо; справа', ['Aptieka ir pa labi.', 'Аптека справа.']),
      adverb('pa kreisi', 'налево; слева', [
        'Pēc tilta brauciet pa kreisi!',
        'После моста поезжайте налево!',
      ]),
      adverb('taisni', 'прямо', ['Ejiet taisni līdz krustojumam!', 'Идите прямо до перекрёстка!']),
      adverb('atpakaļ', 'назад, обратно', ['Es būšu atpakaļ pēc stundas.', 'Я вернусь через час.']),
      adverb('visur', 'везде, всюду', ['Visur ir sniegs.', 'Везде снег.']),
      adverb('tagad', 'сейчас, теперь', ['Tagad es strādāju bankā.', 'Сейчас я работаю в банке.']),
      adverb('drīz', 'скоро', ['Drīz būs vasara.', 'Скоро будет лето.']),
      adverb('tūlīt', 'сейчас же, сию минуту', ['Pagaidi, es tūlīt nākšu!', 'Подожди, я сейчас приду!']),
      adverb('vēlāk', 'позже', ['Es tev piezvanīšu vēlāk.', 'Я позвоню тебе позже.']),
      adverb('sen', 'давно', ['Mēs sen neesam redzējušies.', 'Мы давно не виделись.']),
      adverb('nesen', 'недавно', ['Viņi nesen pārcēlās uz Rīgu.', 'Они недавно переехали в Ригу.']),
      adverb('aizvakar', 'позавчера', ['Aizvakar bija svētdiena.', 'Позавчера было воскресенье.']),
      adverb('parīt', 'послезавтра', ['Parīt mēs brauksim uz laukiem.', 'Послезавтра мы поедем в деревню.']),
      adverb('šorīt', 'сегодня утром', [
        'Šorīt es nokavēju autobusu.',
        'Сегодня утром я опоздал на автобус.',
      ]),
      adverb('šovakar', 'сегодня вечером', ['Ko tu dari šovakar?', 'Что ты делаешь сегодня вечером?']),
      adverb('vienmēr', 'всегда', ['Viņš vienmēr nāk laikā.', 'Он всегда приходит вовремя.']),
      adverb('bieži', 'часто', ['Mēs bieži ejam uz teātri.', 'Мы часто ходим в театр.']),
      adverb('parasti', 'обычно', ['Parasti es ceļos septiņos.', 'Обычно я встаю в семь.']),
      adverb('reizēm', 'иногда', ['Reizēm es strādāju no mājām.', 'Иногда я работаю из дома.']),
      adverb('reti', 'редко', ['Es reti skatos televizoru.', 'Я редко смотрю телевизор.']),
      noun('stūris', 'угол', 2, [['Aiz stūra ir aptieka.', 'За углом аптека.']]),
      noun('krustojums', 'перекрёсток', 1, [
        ['Pie krustojuma pagriezieties pa labi!', 'У перекрёстка поверните направо!'],
      ]),
    ],
  },
  {
    id: '33',
    title: 'Придаточные с ka, kas и kurš',
    description: 'Es zinu, ka…; cilvēks, kas…; māja, kurā…',
    sections: [
      {
        title: 'ka и kas',
        theory: [
          text(
            '**ka** — союз «что»: он присоединяет содержание мысли или речи после глаголов **zināt**, **domāt**, **teikt**, **redzēt**: **Es zinu, ka tu esi mājās.** — Я знаю, что ты дома.',
            '**kas** — местоимение «который, кто, что»: в определительном придаточном оно заменяет слово главного предложения и само является членом придаточного: **Cilvēks, kas tur stāv, ir mans onkulis.** — Человек, который там стоит, — мой дядя.',
          ),
          table(
            'Падежи kas',
            ['Падеж', 'Форма', 'Пример'],
            ['им.', 'kas', 'Viss, kas ir uz galda, ir tavs.'],
            ['род.', 'kā', 'Telefons ir tas, bez kā es nevaru iztikt.'],
            ['дат.', 'kam', 'Tas ir cilvēks, kam es uzticos.'],
            ['вин.', 'ko', 'Viss, ko tu saki, ir taisnība.'],
          ),
          rule(
            '**kas** не изменяется по родам и числам: **meitene, kas…**, **bērni, kas…**. Падеж **kas** зависит от его роли в придаточном: подлежащее — **kas**, дополнение — **ko**.',
            'Придаточное всегда отделяется запятой: **Es domāju, ka…**',
          ),
        ],
        exercises: [
          context(
            'Выберите слово',
            [
              'Es domāju, ___ šis krekls ir par mazu.',
              'Я думаю, что эта рубашка слишком мала.',
              ['ka', 'kas', 'kurš'],
              'ka',
              'После **domāju** идёт содержание мысли — союз **ka**. **kas** и **kurš** заменяли бы какое-то слово главного предложения, а здесь такого слова нет.',
            ],
            [
              'Pārdevējs, ___ mums palīdzēja, bija ļoti laipns.',
              'Продавец, который нам помог, был очень любезен.',
              ['kas', 'ka', 'ko'],
              'kas',
              'В придаточном **kas** — подлежащее (кто помог?), поэтому именительный падеж **kas**. **ko** — винительный падеж, **ka** — союз без своей роли в предложении.',
            ],
            [
              'Viss, ___ tu saki, ir taisnība.',
              'Всё, что ты говоришь, — правда.',
              ['ko', 'kas', 'ka'],
              'ko',
              '«Говоришь что?» — в придаточном это дополнение, винительный падеж **ko**. Подлежащее придаточного — **tu**.',
            ],
          ),
        ],
      },
      {
        title: 'kurš и kura',
        theory: [
          text(
            '**kurš** (м. р.) и **kura** (ж. р.) — «который, которая». Род и число они берут у существительного, к которому относятся, а падеж — по своей роли в придаточном.',
          ),
          table(
            'Падежи kurš, kura',
            ['Падеж', 'м. р. ед. ч.', 'ж. р. ед. ч.', 'м. р. мн. ч.', 'ж. р. мн. ч.'],
            ['им.', 'kurš', 'kura', 'kuri', 'kuras'],
            ['род.', 'kura', 'kuras', 'kuru', 'kuru'],
            ['дат.', 'kuram', 'kurai', 'kuriem', 'kurām'],
            ['вин.', 'kuru', 'kuru', 'kurus', 'kuras'],
            ['мест.', 'kurā', 'kurā', 'kuros', 'kurās'],
          ),
          list(
            '**Veikals, kurā es strādāju, ir liels.** — Магазин, в котором я работаю, большой (мест. п.).',
            '**Kleita, kuru tu nopirki, ir skaista.** — Платье, которое ты купила, красивое (вин. п.).',
            '**Draugi, kuriem es palīdzēju, man pateicās.** — Друзья, которым я помог, поблагодарили меня (дат. п.).',
          ),
          rule(
            'Вместо **kurš** часто говорят **kas**, особенно в именительном и винительном падеже (**kas** / **ko**): **jaka, ko es nopirku** = **jaka, kuru es nopirku**.',
          ),
        ],
        exercises: [
          choice(
            'Выберите форму kurš',
            ['veikals, ___ es strādāju', 'магазин, в котором я работаю', ['kurā', 'kurš', 'kurai'], 'kurā'],
            ['kleita, ___ es nopirku', 'платье, которое я купила', ['kuru', 'kura', 'kuram'], 'kuru'],
            ['draugi, ___ es palīdzēju', 'друзья, которым я помог', ['kuriem', 'kurus', 'kuri'], 'kuriem'],
            [
              'pārdevēja, ___ strādā šeit',
              'продавщица, которая работает здесь',
              ['kura', 'kuru', 'kurš'],
              'kura',
            ],
          ),
          context(
            'Выберите форму kurš',
            [
              'Vai tu redzēji jaku, ___ es nopirku?',
              'Ты видел куртку, которую я купил?',
              ['kuru', 'kura', 'kuram'],
              'kuru',
              '**jaka** — ж. р., а в придаточном она дополнение («купил что?»): винительный падеж **kuru**. **kura** — именительный падеж, **kuram** — мужской род.',
            ],
            [
              'Šis ir veikals, ___ strādā mana māsa.',
              'Это магазин, в котором работает моя сестра.',
              ['kurā', 'kurš', 'kuru'],
              'kurā',
              '«Работает где?» — местный падеж; **veikals** — м. р., ед. ч.: **kurā**. Подлежащее придаточного — **māsa**, поэтому не **kurš**.',
            ],
            [
              'Kurpes, ___ stāv pie durvīm, ir manas.',
              'Туфли, которые стоят у двери, мои.',
              ['kuras', 'kuri', 'kurai'],
              'kuras',
              '**kurpes** — ж. р., мн. ч., а в придаточном это подлежащее: **kuras**. **kuri** — мужской род, **kurai** — дательный падеж единственного числа.',
            ],
          ),
        ],
      },
    ],
    words: [
      noun('zeķe', 'носок; чулок', 5, [['Man vajag siltas zeķes.', 'Мне нужны тёплые носки.']]),
      noun('šalle', 'шарф', 5, [['Šī šalle ir no vilnas.', 'Этот шарф из шерсти.']]),
      noun('guļamistaba', 'спальня', 4, [
        ['Guļamistaba, kurā guļ bērni, ir maza.', 'Спальня, в которой спят дети, маленькая.'],
      ]),
      noun('vannasistaba', 'ванная комната', 4, [
        ['Vannasistabā ir liels spogulis.', 'В ванной комнате большое зеркало.'],
      ]),
      noun('tualete', 'туалет', 5, [['Atvainojiet, kur ir tualete?', 'Извините, где туалет?']]),
      noun('duša', 'душ', 4, [['Es eju dušā.', 'Я иду в душ.']]),
      noun('vanna', 'ванна', 4, [['Bērns sēž vannā un spēlējas.', 'Ребёнок сидит в ванне и играет.']]),
      noun('krāns', 'кран', 1, [['Krāns virtuvē pil.', 'Кран на кухне капает.']]),
      noun('elektrība', 'электричество', 4, [
        ['Cik jūs maksājat par elektrību?', 'Сколько вы платите за электричество?'],
      ]),
      noun('īre', 'аренда, квартплата', 5, [['Īre šajā rajonā ir augsta.', 'Аренда в этом районе высокая.']]),
      noun('īrnieks', 'жилец, арендатор', 1, [
        ['Iepriekšējais īrnieks atstāja dzīvokli tīru.', 'Прежний жилец оставил квартиру чистой.'],
      ]),
      noun('saimnieks', 'хозяин', 1, [['Dzīvokļa saimnieks dzīvo blakus.', 'Хозяин квартиры живёт рядом.']]),
      noun('mēbele', 'предмет мебели; мн. ч. мебель', 5, [
        ['Mēbeles, kas ir dzīvoklī, ir jaunas.', 'Мебель, которая есть в квартире, новая.'],
      ]),
      noun('plaukts', 'полка', 1, [['Grāmatas ir plauktā.', 'Книги на полке.']]),
      noun('aizkars', 'штора, занавеска', 1, [['Aizvelc aizkarus, lūdzu!', 'Задёрни шторы, пожалуйста!']]),
      noun('adrese', 'адрес', 5, [['Kāda ir tava adrese?', 'Какой у тебя адрес?']]),
      noun('pārdevēja', 'продавщица', 4, [
        [
          'Pārdevēja, kura strādā šajā veikalā, runā krieviski.',
          'Продавщица, которая работает в этом магазине, говорит по-русски.',
        ],
      ]),
      noun('pirkums', 'покупка', 1, [['Paldies par pirkumu!', 'Спасибо за покупку!']]),
      noun('apģērbs', 'одежда', 1, [['Ziemā vajag siltu apģērbu.', 'Зимой нужна тёплая одежда.']]),
      noun(
        'kostīms',
        'костюм',
        1,
        [['Viņš nopirka jaunu kostīmu kāzām.', 'Он купил новый костюм на свадьбу.']],
        {
          plainO: true,
        },
      ),
      noun('izpārdošana', 'распродажа', 4, [
        ['Janvārī veikalos ir izpārdošana.', 'В январе в магазинах распродажа.'],
      ]),
      verb('pielaikot', 'примерять', 2, [
        ['Vai es varu pielaikot šo jaku?', 'Можно мне примерить эту куртку?'],
      ]),
      verb('izvēlēties', 'выбирать, выбрать', 3, [
        ['Es nevaru izvēlēties, kuru kleitu pirkt.', 'Я не могу выбрать, какое платье купить.'],
      ]),
      verb('īrēt', 'снимать, арендовать', 2, [
        ['Mēs īrējam dzīvokli centrā.', 'Мы снимаем квартиру в центре.'],
      ]),
      verb('iekārtot', 'обставить, обустроить', 2, [
        ['Mēs iekārtojām jauno dzīvokli.', 'Мы обставили новую квартиру.'],
      ]),
      verb('valkāt', 'носить (одежду)', 2, [
        ['Ko tu parasti valkā uz darbu?', 'Что ты обычно носишь на работу?'],
      ]),
      adjective('mājīgs', 'уютный', [['Jūsu dzīvoklis ir ļoti mājīgs.', 'Ваша квартира очень уютная.']]),
      adjective('plašs', 'просторный', [
        ['Mums vajag plašāku dzīvokli.', 'Нам нужна более просторная квартира.'],
      ]),
      adjective('trokšņains', 'шумный', [
        ['Iela, kurā mēs dzīvojam, ir ļoti trokšņaina.', 'Улица, на которой мы живём, очень шумная.'],
      ]),
      adjective('mūsdienīgs', 'современный', [
        ['Virtuve ir maza, bet mūsdienīga.', 'Кухня маленькая, но современная.'],
      ]),
    ],
  },
  {
    id: '34',
    title: 'Придаточные с kad, ja и kamēr',
    description: 'Когда, если, пока: время и условие, времена глагола в придаточном',
    sections: [
      {
        title: 'kad и kamēr',
        theory: [
          text(
            '**kad** — «когда»: придаточное называет время действия главного предложения. **kamēr** — «пока»: два действия идут одновременно.',
          ),
          table(
            'Времена в предложениях с kad',
            ['Время', 'Пример', 'Перевод'],
            [
              'прошедшее',
              'Kad es biju bērns, mēs dzīvojām laukos.',
              'Когда я был ребёнком, мы жили в деревне.',
            ],
            ['настоящее (обычно)', 'Kad līst lietus, es palieku mājās.', 'Когда идёт дождь, я остаюсь дома.'],
            ['будущее', 'Kad es atbraukšu, es tev piezvanīšu.', 'Когда я приеду, я тебе позвоню.'],
          ),
          rule(
            'О будущем в придаточном с **kad** говорят в будущем времени, как и в главном: **Kad es atbraukšu, …** — Когда я приеду, …',
            '**tiklīdz** — «как только»: **Tiklīdz es atbraukšu, es tev piezvanīšu.**',
          ),
        ],
        exercises: [
          choice(
            'Выберите форму глагола',
            ['atbraukt → es, будущее', 'я приеду', ['atbraukšu', 'atbraucu', 'atbrauktu'], 'atbraukšu'],
            ['būt → mēs, будущее', 'мы будем', ['būsim', 'bijām', 'esam'], 'būsim'],
            ['līt → 3-е лицо, будущее', 'пойдёт (дождь)', ['līs', 'lija', 'līst'], 'līs'],
            ['snigt → 3-е лицо, прошедшее', 'шёл (снег)', ['sniga', 'snigs', 'snieg'], 'sniga'],
          ),
          context(
            'Выберите союз или форму глагола',
            [
              '___ es biju bērns, mēs katru vasaru braucām uz jūru.',
              'Когда я был ребёнком, мы каждое лето ездили на море.',
              ['Kad', 'Ja', 'Lai'],
              'Kad',
              'Придаточное называет время в прошлом — **kad**. **ja** (если) ставит условие, а детство — не условие; **lai** (чтобы) говорит о цели.',
            ],
            [
              'Kad mēs ___ Rīgā, mēs apmeklēsim muzeju.',
              'Когда мы будем в Риге, мы посетим музей.',
              ['būsim', 'bijām', 'būtu'],
              'būsim',
              'Главное предложение — в будущем (**apmeklēsim**), значит и в придаточном с **kad** будущее время: **būsim**. **bijām** — прошедшее, **būtu** — условное наклонение.',
            ],
            [
              '___ tu gatavo vakariņas, es nomazgāšu traukus.',
              'Пока ты готовишь ужин, я помою посуду.',
              ['Kamēr', 'Lai', 'Jo'],
              'Kamēr',
              'Два действия в одно время — **kamēr** (пока). **lai** вводит цель, а придаточное с **jo** не ставят в начало предложения.',
            ],
          ),
        ],
      },
      {
        title: 'ja — если',
        theory: [
          text(
            '**ja** — «если»: придаточное называет условие. Отличие от **kad**: с **kad** событие наступит наверняка, с **ja** — может и не наступить.',
          ),
          list(
            '**Kad būs vasara, mēs brauksim uz jūru.** — Когда будет лето, мы поедем на море (лето наступит).',
            '**Ja būs silts laiks, mēs brauksim uz jūru.** — Если будет тепло, мы поедем на море (а может, и не будет).',
          ),
          rule(
            'Если условие относится к будущему, после **ja** обычно ставят будущее время: **Ja rīt līs lietus, mēs paliksim mājās.**',
            'Нереальное условие («если бы») выражает условное наклонение на **-tu** в обеих частях: **Ja man būtu laiks, es brauktu ar tevi.**',
          ),
        ],
        exercises: [
          context(
            'Выберите форму',
            [
              'Ja rīt ___ lietus, mēs paliksim mājās.',
              'Если завтра будет дождь, мы останемся дома.',
              ['līs', 'lija', 'lītu'],
              'līs',
              'Условие о завтрашнем дне, а главное предложение в будущем (**paliksim**): **līs**. **lija** — прошедшее время, а **lītu** сочеталось бы с **paliktu** («остались бы»).',
            ],
            [
              '___ man būtu laiks, es brauktu ar tevi.',
              'Если бы у меня было время, я бы поехал с тобой.',
              ['Ja', 'Kad', 'Kamēr'],
              'Ja',
              'Нереальное условие («если бы») — **ja** с условным наклонением **būtu**, **brauktu**.',
            ],
          ),
        ],
      },
    ],
    words: [
      noun('ceļasoma', 'дорожная сумка', 4, [
        ['Ceļasoma ir gatava, varam braukt.', 'Дорожная сумка готова, можно ехать.'],
      ]),
      noun('krasts', 'берег', 1, [['Mēs staigājām gar jūras krastu.', 'Мы гуляли по берегу моря.']]),
      noun('prognoze', 'прогноз', 5, [['Laika prognoze sola lietu.', 'Прогноз погоды обещает дождь.']], {
        plainO: true,
      }),
      noun('varavīksne', 'радуга', 5, [
        ['Pēc lietus parādījās varavīksne.', 'После дождя появилась радуга.'],
      ]),
      noun('pērkons', 'гром', 1, [['Bērni baidās no pērkona.', 'Дети боятся грома.']]),
      noun('lidojums', 'полёт, рейс', 1, [['Mūsu lidojums kavējas.', 'Наш рейс задерживается.']]),
      noun('sniegpārsla', 'снежинка', 4, [['Uz loga krīt sniegpārslas.', 'На окно падают снежинки.']]),
      noun('peļķe', 'лужа', 5, [['Bērni lec pa peļķēm.', 'Дети прыгают по лужам.']]),
      noun('klimats', 'климат', 1, [['Latvijā ir mērens klimats.', 'В Латвии умеренный климат.']]),
      noun('gadalaiks', 'время года', 1, [
        ['Kurš ir tavs mīļākais gadalaiks?', 'Какое твоё любимое время года?'],
      ]),
      noun('saullēkts', 'восход солнца', 1, [
        ['Mēs cēlāmies agri, lai redzētu saullēktu.', 'Мы встали рано, чтобы увидеть восход солнца.'],
      ]),
      noun('saulriets', 'закат', 1, [
        ['Saulriets pie jūras ir ļoti skaists.', 'Закат у моря очень красивый.'],
      ]),
      noun('ainava', 'пейзаж', 4, [
        ['No kalna paveras skaista ainava.', 'С горы открывается красивый пейзаж.'],
      ]),
      noun('brauciens', 'поездка', 1, [
        ['Brauciens ar vilcienu ilgst stundu.', 'Поездка на поезде длится час.'],
      ]),
      noun('karstums', 'жара', 1, [
        ['Es nevaru gulēt, kad ir tāds karstums.', 'Я не могу спать, когда такая жара.'],
      ]),
      verb1(
        'līt',
        'литься; идти (о дожде)',
        ['līstu', 'līsti', 'līst'],
        'liju',
        [['Kad lija lietus, mēs sēdējām mājās.', 'Когда шёл дождь, мы сидели дома.']],
        { imperative: false },
      ),
      verb1(
        'snigt',
        'идти (о снеге)',
        ['sniegu', 'sniedz', 'snieg'],
        'snigu',
        [['Vakar visu dienu sniga.', 'Вчера весь день шёл снег.']],
        { imperative: false },
      ),
      verb1('pūst', 'дуть', ['pūšu', 'pūt', 'pūš'], 'pūtu', [
        ['Pie jūras pūš stiprs vējš.', 'У моря дует сильный ветер.'],
      ]),
      verb('slidot', 'кататься на коньках', 2, [
        ['Ziemā bērni slido uz ezera.', 'Зимой дети катаются на коньках на озере.'],
      ]),
      verb1(
        'sasilt',
        'согреться, потеплеть',
        ['sasilstu', 'sasilsti', 'sasilst'],
        'sasilu',
        [['Kad laiks sasils, mēs brauksim uz jūru.', 'Когда потеплеет, мы поедем на море.']],
        { imperative: false },
      ),
      verb('pavadīt', 'проводить (время); провожать', 3, [
        ['Kur tu pavadīsi atvaļinājumu?', 'Где ты проведёшь отпуск?'],
      ]),
      conjunction('tiklīdz', 'как только', [
        'Tiklīdz es atbraukšu, es tev piezvanīšu.',
        'Как только я приеду, я тебе позвоню.',
      ]),
      adjective('saulains', 'солнечный', [['Rīt būs saulains laiks.', 'Завтра будет солнечная погода.']]),
      adjective('mākoņains', 'облачный', [['Šodien ir mākoņains laiks.', 'Сегодня облачная погода.']]),
      adjective('vējains', 'ветреный', [
        ['Pie jūras bieži ir vējains laiks.', 'У моря часто ветреная погода.'],
      ]),
      adjective('lietains', 'дождливый', [['Rudens šogad ir lietains.', 'Осень в этом году дождливая.']]),
      adjective('sauss', 'сухой', [
        [
          'Ja laiks būs sauss, mēs brauksim ar velosipēdiem.',
          'Если погода будет сухая, мы поедем на велосипедах.',
        ],
      ]),
      adjective('miglains', 'туманный', [
        ['Rīts bija vēss un miglains.', 'Утро было прохладным и туманным.'],
      ]),
      adjective('slapjš', 'мокрый', [['Mani apavi ir slapji.', 'Моя обувь мокрая.']]),
    ],
  },
  {
    id: '35',
    title: 'Придаточные с jo и lai',
    description: 'Причина и цель: jo, tā kā, tāpēc, ka; lai в цели и в пересказе просьбы',
    sections: [
      {
        title: 'Причина: jo, tā kā, tāpēc, ka',
        theory: [
          text(
            '**jo** — «потому что»: придаточное с **jo** стоит после главного: **Es palieku mājās, jo esmu slims.** — Я остаюсь дома, потому что болен.',
          ),
          table(
            'Как назвать причину',
            ['Слово', 'Перевод', 'Пример'],
            ['jo', 'потому что', 'Es neeju, jo līst.'],
            ['tāpēc, ka', 'потому что (с ударением на причине)', 'Es neeju tāpēc, ka līst.'],
            ['tā kā', 'так как', 'Tā kā līst, es neeju.'],
            ['tāpēc', 'поэтому (следствие)', 'Līst, tāpēc es neeju.'],
          ),
          rule(
            'Придаточное причины с **jo** не ставят в начало предложения; если причину называют первой, говорят **tā kā**: **Tā kā bija auksts, mēs palikām mājās.**',
            'С **jo** начинается лишь сравнение **jo…, jo…** — «чем…, тем…»: **Jo vairāk lasi, jo labāk saproti.** — Чем больше читаешь, тем лучше понимаешь.',
          ),
        ],
        exercises: [
          context(
            'Выберите союз',
            [
              'Es šodien nestrādāju, ___ esmu slims.',
              'Я сегодня не работаю, потому что болен.',
              ['jo', 'lai', 'ka'],
              'jo',
              'Вторая часть называет причину — **jo**. **lai** вводит цель, **ka** — содержание мысли или речи.',
            ],
            [
              '___ bija auksts, mēs palikām mājās.',
              'Так как было холодно, мы остались дома.',
              ['Tā kā', 'Jo', 'Lai'],
              'Tā kā',
              'Причина стоит первой — **tā kā**: придаточное причины с **jo** в начало не ставят, а **lai** означает цель.',
            ],
          ),
        ],
      },
      {
        title: 'lai — цель и пожелание',
        theory: [
          text('**lai** — «чтобы». Форма глагола после него зависит от того, что выражает придаточное.'),
          table(
            'lai в разных предложениях',
            ['Значение', 'Форма глагола', 'Пример'],
            ['цель: «для того чтобы»', 'условное наклонение на -tu', 'Viņš strādā, lai nopelnītu naudu.'],
            ['пересказ просьбы, совета', 'обычно настоящее время', 'Ārsts teica, lai es palieku mājās.'],
            ['пожелание: «пусть»', 'настоящее время', 'Lai viņš nāk!'],
          ),
          rule(
            'Условное наклонение на **-tu** после **lai** — правило придаточного цели: **Mēs runājam lēnām, lai tu mūs saprastu.** — Мы говорим медленно, чтобы ты нас понял.',
            'Когда пересказывают просьбу или совет (**teikt**, **lūgt**, **ieteikt**), после **lai** обычно стоит настоящее время: **Mamma teica, lai es nopērku maizi.** — Мама сказала, чтобы я купил хлеб.',
          ),
        ],
        exercises: [
          choice(
            'Выберите форму на -tu для придаточного цели',
            ['nopelnīt', 'чтобы заработать', ['nopelnītu', 'nopelna', 'nopelnīs'], 'nopelnītu'],
            ['saprast', 'чтобы понять', ['saprastu', 'saprot', 'sapratu'], 'saprastu'],
            ['atpūsties', 'чтобы отдохнуть', ['atpūstos', 'atpūšas', 'atpūtās'], 'atpūstos'],
            ['būt', 'чтобы быть', ['būtu', 'ir', 'bija'], 'būtu'],
          ),
          context(
            'Выберите слово',
            [
              'Viņš daudz strādā, ___ nopelnītu naudu ceļojumam.',
              'Он много работает, чтобы заработать деньги на путешествие.',
              ['lai', 'jo', 'kad'],
              'lai',
              'Придаточное называет цель — **lai** с формой на **-tu** (**nopelnītu**).',
            ],
            [
              'Mēs runājam lēnām, lai tu mūs ___.',
              'Мы говорим медленно, чтобы ты нас понял.',
              ['saprastu', 'saproti', 'sapratīsi'],
              'saprastu',
              'Это придаточное цели, поэтому после **lai** — условное наклонение **saprastu**. **saproti** и **sapratīsi** — изъявительное наклонение.',
            ],
            [
              'Priekšnieks lūdza, ___ es atnāku uz sapulci.',
              'Начальник попросил, чтобы я пришёл на собрание.',
              ['lai', 'jo', 'tiklīdz'],
              'lai',
              'Пересказ просьбы — **lai**; здесь после него настоящее время **atnāku**. **jo** назвал бы причину, **tiklīdz** — «как только».',
            ],
            [
              'Mamma teica, ___ es nopērku maizi.',
              'Мама сказала, чтобы я купил хлеб.',
              ['lai', 'ka', 'jo'],
              'lai',
              'Мама просит — это пересказ просьбы: **lai**. С **ka** вышло бы «сказала, что я куплю хлеб» — сообщение, а не просьба.',
            ],
          ),
        ],
      },
    ],
    words: [
      noun(
        'direktors',
        'директор',
        1,
        [['Direktors šodien ir komandējumā.', 'Директор сегодня в командировке.']],
        {
          plainO: true,
        },
      ),
      noun('sekretāre', 'секретарь (о женщине)', 5, [
        ['Sekretāre lūdza, lai es pagaidu.', 'Секретарь попросила, чтобы я подождал.'],
      ]),
      noun('darbavieta', 'место работы', 4, [
        ['Mana darbavieta ir netālu no mājām.', 'Моё место работы недалеко от дома.'],
      ]),
      noun('amats', 'должность', 1, [['Kādā amatā jūs strādājat?', 'На какой должности вы работаете?']]),
      noun('komandējums', 'командировка', 1, [['Tēvs ir komandējumā.', 'Отец в командировке.']], {
        plainO: true,
      }),
      noun('pensija', 'пенсия', 4, [['Mans vectēvs jau ir pensijā.', 'Мой дедушка уже на пенсии.']]),
      noun('prasme', 'умение, навык', 5, [
        ['Valodu prasmes ir svarīgas darbā.', 'Знание языков важно в работе.'],
      ]),
      noun('klients', 'клиент', 1, [
        ['Šodien man ir tikšanās ar klientu.', 'Сегодня у меня встреча с клиентом.'],
      ]),
      noun('grafiks', 'график, расписание', 1, [
        ['Kāds ir tavs darba grafiks?', 'Какой у тебя график работы?'],
      ]),
      noun(
        'projekts',
        'проект',
        1,
        [['Mēs strādājam pie jauna projekta.', 'Мы работаем над новым проектом.']],
        {
          plainO: true,
        },
      ),
      noun('līgums', 'договор', 1, [['Vai jūs jau parakstījāt līgumu?', 'Вы уже подписали договор?']]),
      noun('intervija', 'интервью; собеседование', 4, [
        ['Rīt man ir darba intervija.', 'Завтра у меня собеседование.'],
      ]),
      noun('pieredze', 'опыт', 5, [['Vai jums ir pieredze šajā darbā?', 'У вас есть опыт в этой работе?']]),
      noun('darbinieks', 'работник, сотрудник', 1, [
        ['Uzņēmumā strādā simts darbinieku.', 'В компании работает сто сотрудников.'],
      ]),
      noun('profesija', 'профессия', 4, [['Kāda ir tava profesija?', 'Какая у тебя профессия?']], {
        plainO: true,
      }),
      noun('firma', 'фирма', 4, [['Mana brāļa firma pārdod mēbeles.', 'Фирма моего брата продаёт мебель.']]),
      noun('pārtraukums', 'перерыв', 1, [
        ['Pusdienu pārtraukums ir no divpadsmitiem līdz vieniem.', 'Обеденный перерыв с двенадцати до часу.'],
      ]),
      verb('strīdēties', 'спорить, ссориться', 3, [
        [
          'Kolēģi bieži strīdas, jo viņiem ir dažādi viedokļi.',
          'Коллеги часто спорят, потому что у них разные мнения.',
        ],
      ]),
      verb1('iekrāt', 'накопить, скопить', ['iekrāju', 'iekrāj', 'iekrāj'], 'iekrāju', [
        [
          'Viņš strādā vasarā, lai iekrātu naudu studijām.',
          'Он работает летом, чтобы накопить деньги на учёбу.',
        ],
      ]),
      verb('rīkot', 'устраивать, организовывать', 2, [
        ['Kolēģi rīkoja ballīti.', 'Коллеги устроили вечеринку.'],
      ]),
      verb1('apspriest', 'обсуждать', ['apspriežu', 'apspried', 'apspriež'], 'apspriedu', [
        ['Mums jāapspriež jaunais projekts.', 'Нам нужно обсудить новый проект.'],
      ]),
      verb('sadarboties', 'сотрудничать', 2, [
        ['Mēs sadarbojamies ar daudziem uzņēmumiem.', 'Мы сотрудничаем со многими компаниями.'],
      ]),
      adjective('atbildīgs', 'ответственный', [
        ['Viņš ir ļoti atbildīgs darbinieks.', 'Он очень ответственный работник.'],
      ]),
      adjective('noderīgs', 'полезный', [['Šī pieredze man būs noderīga.', 'Этот опыт мне пригодится.']]),
      adjective('nopietns', 'серьёзный', [
        ['Mums jārunā par nopietnu jautājumu.', 'Нам нужно поговорить о серьёзном вопросе.'],
      ]),
      adjective('garlaicīgs', 'скучный', [
        ['Sapulce bija gara un garlaicīga.', 'Собрание было длинным и скучным.'],
      ]),
      conjunction('tāpēc, ka', 'потому что', [
        'Es nenācu tāpēc, ka biju slims.',
        'Я не пришёл, потому что был болен.',
      ]),
      conjunction('tā kā', 'так как', [
        'Tā kā bija vēls, mēs braucām ar taksometru.',
        'Так как было поздно, мы поехали на такси.',
      ]),
      adverb('lēnām', 'медленно, не спеша', ['Runājiet, lūdzu, lēnām!', 'Говорите, пожалуйста, медленно!']),
    ],
  },
  {
    id: '36',
    title: 'Порядок слов',
    description: 'Вопрос, отрицание, придаточное предложение и логическое ударение',
    sections: [
      {
        title: 'Основной порядок и логическое ударение',
        theory: [
          text(
            'Обычный порядок — подлежащее, сказуемое, дополнение: **Anna lasa grāmatu.** Время и место часто стоят в начале: **Rīt mēs brauksim uz jūru.**',
            'Порядок слов свободный, как в русском: новое и важное обычно ставят в конец. **Šo grāmatu uzrakstīja mans vectēvs.** — Эту книгу написал мой дедушка (важно, кто написал).',
          ),
          table(
            'Что стоит перед существительным',
            ['Слово', 'Пример', 'Перевод'],
            ['прилагательное', 'jauna grāmata', 'новая книга'],
            ['местоимение', 'mana māsa', 'моя сестра'],
            ['родительный падеж', 'Rīgas centrs', 'центр Риги'],
            ['числительное', 'divi studenti', 'два студента'],
          ),
          rule(
            'Родительный падеж в латышском стоит **перед** существительным, а не после, как в русском: **skolas direktors** — директор школы, **latviešu valodas kurss** — курс латышского языка.',
          ),
        ],
        exercises: [
          choice(
            'Выберите правильный порядок',
            [
              'центр Риги',
              'родительный падеж',
              ['Rīgas centrs', 'centrs Rīgas', 'centrs no Rīgas'],
              'Rīgas centrs',
            ],
            [
              'книга моего брата',
              'родительный падеж',
              ['mana brāļa grāmata', 'grāmata mana brāļa', 'grāmata brāļa mana'],
              'mana brāļa grāmata',
            ],
            [
              'новый учитель',
              'прилагательное',
              ['jauns skolotājs', 'skolotājs jauns', 'jaunais skolotāja'],
              'jauns skolotājs',
            ],
          ),
        ],
      },
      {
        title: 'Вопрос и отрицание',
        theory: [
          text(
            'В вопросе с **vai** порядок слов не меняется: **Tu runā latviski.** → **Vai tu runā latviski?** Вопросительное слово стоит в начале: **Kur tu strādā?**',
            'Отрицание **ne-** пишется слитно с глаголом: **Es nezinu.** С **arī** отрицание остаётся при глаголе: **Es arī nezinu.** — Я тоже не знаю.',
          ),
          rule(
            'Местоимение-дополнение часто стоит перед глаголом: **Es tevi mīlu.** **Es mīlu tevi** тоже правильно, но ударение тогда падает на **tevi**.',
          ),
        ],
        exercises: [
          context(
            'Выберите правильное предложение',
            [
              '___',
              'Ты говоришь по-латышски?',
              ['Vai tu runā latviski?', 'Tu vai runā latviski?', 'Runā vai tu latviski?'],
              'Vai tu runā latviski?',
              '**vai** стоит в самом начале вопроса, дальше — обычный порядок слов.',
            ],
            [
              '___',
              'Я тоже не знаю.',
              ['Es arī nezinu.', 'Es ne arī zinu.', 'Es arī zinu ne.'],
              'Es arī nezinu.',
              '**ne-** пишется слитно с глаголом: **nezinu**; **arī** стоит перед ним.',
            ],
            [
              '___',
              'Где ты работаешь?',
              ['Kur tu strādā?', 'Tu strādā vai kur?', 'Vai kur tu strādā?'],
              'Kur tu strādā?',
              'Вопросительное слово **kur** открывает вопрос; **vai** рядом с ним не нужен.',
            ],
          ),
        ],
      },
      {
        title: 'Порядок слов в придаточном',
        theory: [
          text(
            'Придаточное начинается с союза или вопросительного слова (**ka**, **vai**, **kas**, **kur**, **kad**), после которого обычно идёт тот же порядок, что и в простом предложении.',
            'Придаточное отделяется запятой. Если оно идёт после главного, запятая стоит перед союзом: **Es zinu, ka viņš strādā.** Если оно стоит первым, запятая ставится после него: **Kad būšu Rīgā, es tev piezvanīšu.**',
          ),
          list(
            '**Es zinu, ka viņš strādā bankā.** — Я знаю, что он работает в банке.',
            '**Pasaki, kur tu dzīvo.** — Скажи, где ты живёшь.',
            '**Es nezinu, vai viņš atnāks.** — Я не знаю, придёт ли он.',
          ),
          rule(
            'Косвенный вопрос без вопросительного слова («ли») вводится союзом **vai**: **Viņa jautā, vai tu esi mājās.** — Она спрашивает, дома ли ты.',
          ),
        ],
        exercises: [
          context(
            'Выберите слово',
            [
              'Es nezinu, ___ viņš rīt atnāks.',
              'Я не знаю, придёт ли он завтра.',
              ['vai', 'ka', 'lai'],
              'vai',
              'Косвенный вопрос «придёт ли» — **vai**. С **ka** вышло бы «не знаю, что он придёт», **lai** вводит цель или просьбу.',
            ],
            [
              'Pasaki man, ___ tu dzīvo.',
              'Скажи мне, где ты живёшь.',
              ['kur', 'vai', 'kas'],
              'kur',
              'Вопрос «где?» в придаточном сохраняет вопросительное слово **kur**.',
            ],
            [
              'Es zinu, ___ viņš strādā bankā.',
              'Я знаю, что он работает в банке.',
              ['ka', 'kas', 'vai'],
              'ka',
              'Содержание знания — союз **ka**; **kas** значило бы «кто», **vai** — «ли».',
            ],
          ),
        ],
      },
    ],
    words: [
      noun('universitāte', 'университет', 5, [
        ['Mana māsa studē universitātē.', 'Моя сестра учится в университете.'],
      ]),
      noun('lekcija', 'лекция', 4, [['Lekcija sākas deviņos.', 'Лекция начинается в девять.']]),
      noun('kurss', 'курс', 1, [
        ['Es apmeklēju latviešu valodas kursus.', 'Я хожу на курсы латышского языка.'],
      ]),
      noun('klase', 'класс', 5, [['Mūsu klasē ir divdesmit skolēnu.', 'В нашем классе двадцать учеников.']]),
      noun('skolēns', 'ученик, школьник', 1, [['Skolēni sēž klasē.', 'Ученики сидят в классе.']]),
      noun('skolniece', 'ученица, школьница', 5, [['Viņa ir čakla skolniece.', 'Она прилежная ученица.']]),
      noun('pasniedzējs', 'преподаватель', 1, [
        ['Pasniedzējs izskaidroja jauno tēmu.', 'Преподаватель объяснил новую тему.'],
      ]),
      noun('gramatika', 'грамматика', 4, [
        ['Latviešu valodas gramatika nav viegla.', 'Грамматика латышского языка нелёгкая.'],
      ]),
      noun('izruna', 'произношение', 4, [['Tev ir laba izruna.', 'У тебя хорошее произношение.']]),
      noun('burts', 'буква', 1, [['Vārds sākas ar lielo burtu.', 'Слово начинается с заглавной буквы.']]),
      noun('tulkojums', 'перевод', 1, [['Šis tulkojums ir ļoti precīzs.', 'Этот перевод очень точный.']]),
      noun('tēma', 'тема', 4, [['Šodienas tēma ir vārdu kārtība.', 'Сегодняшняя тема — порядок слов.']]),
      noun('teksts', 'текст', 1, [
        ['Izlasiet tekstu un atbildiet uz jautājumiem!', 'Прочитайте текст и ответьте на вопросы!'],
      ]),
      noun('semestris', 'семестр', 2, [['Semestris beidzas janvārī.', 'Семестр заканчивается в январе.']]),
      noun(
        'bibliotēka',
        'библиотека',
        4,
        [['Es eju uz bibliotēku mācīties.', 'Я иду в библиотеку заниматься.']],
        {
          plainO: true,
        },
      ),
      noun('teikums', 'предложение (фраза)', 1, [
        ['Izlasi teikumu vēlreiz!', 'Прочитай предложение ещё раз!'],
      ]),
      noun('piemērs', 'пример', 1, [['Lūdzu, parādiet piemēru!', 'Покажите, пожалуйста, пример!']]),
      verb('studēt', 'учиться (в вузе), изучать', 2, [['Es studēju medicīnu.', 'Я изучаю медицину.']]),
      verb('izskaidrot', 'объяснить', 2, [
        ['Lūdzu, izskaidrojiet vēlreiz!', 'Объясните, пожалуйста, ещё раз!'],
      ]),
      verb('nokārtot', 'сдать (экзамен); уладить', 2, [['Viņa nokārtoja eksāmenu.', 'Она сдала экзамен.']]),
      verb('kļūdīties', 'ошибаться', 3, [['Visi kļūdās.', 'Все ошибаются.']], { imperative: false }),
      adjective('uzmanīgs', 'внимательный', [
        ['Uzmanīgs lasītājs pamanīs kļūdu.', 'Внимательный читатель заметит ошибку.'],
      ]),
      adjective('čakls', 'прилежный, трудолюбивый', [
        ['Čakli studenti vienmēr pilda mājasdarbus.', 'Прилежные студенты всегда делают домашние задания.'],
      ]),
      adverb('pareizi', 'правильно', ['Tu atbildēji pareizi.', 'Ты ответил правильно.']),
      adverb('vēlreiz', 'ещё раз', ['Lūdzu, atkārtojiet vēlreiz!', 'Пожалуйста, повторите ещё раз!']),
      adverb('skaidri', 'ясно, понятно', [
        'Skolotāja visu izskaidroja ļoti skaidri.',
        'Учительница всё объяснила очень ясно.',
      ]),
      adverb('latviski', 'по-латышски', ['Vai jūs runājat latviski?', 'Вы говорите по-латышски?']),
      adverb('krieviski', 'по-русски', ['Mēs mājās runājam krieviski.', 'Дома мы говорим по-русски.']),
      adverb('angliski', 'по-английски', ['Viņš labi runā angliski.', 'Он хорошо говорит по-английски.']),
    ],
  },
];

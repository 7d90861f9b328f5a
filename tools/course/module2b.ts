// Module 2, continued: the 1st conjugation's present, the past and future of all conjugations,
// reflexive verbs with prefixes, the meanings of the prefixes, and the conditional.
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
 * Supplies seven Latvian lessons for Russian speakers as plain data, built when the module loads
 * by the helpers from source.ts. Each lesson pairs two sections of theory and exercises with a
 * word list: the first section drills isolated forms with choice, the second puts them into
 * sentences with context. Later lessons lean on earlier ones: the future rule for verbs like nest
 * uses the past stem (nesu → nesīšu), and the prefix lessons assume the three tenses are known.
 * The ids are strings running in sequence from '24' to '30', and array order follows them.
 */
export const module2b: LessonSource[] = [
  {
    id: '24',
    title: 'Первое спряжение: настоящее время',
    description:
      'Односложные глаголы: чередования согласных и изменения корня (iet → eju, ņemt → ņemu, braukt, dzert)',
    sections: [
      {
        title: 'Основа настоящего времени',
        theory: [
          text(
            'К 1-му спряжению относятся глаголы с односложным инфинитивом: **ņemt**, **braukt**, **dzert**, **vest**, и глаголы, образованные от них приставками: **atnest**, **izņemt**. Близко к ним стоит неправильный глагол **iet**.',
            'Основу настоящего времени нельзя вывести из инфинитива, поэтому такой глагол учат в трёх формах: инфинитив, **es** настоящего и **es** прошедшего времени: **vilkt — velku — vilku**.',
          ),
          table(
            'Настоящее время',
            ['Лицо', 'iet', 'ņemt', 'braukt', 'dzert'],
            ['es', 'eju', 'ņemu', 'braucu', 'dzeru'],
            ['tu', 'ej', 'ņem', 'brauc', 'dzer'],
            ['viņš, viņa', 'iet', 'ņem', 'brauc', 'dzer'],
            ['mēs', 'ejam', 'ņemam', 'braucam', 'dzeram'],
            ['jūs', 'ejat', 'ņemat', 'braucat', 'dzerat'],
            ['viņi, viņas', 'iet', 'ņem', 'brauc', 'dzer'],
          ),
          rule(
            'Окончания: **es -u**, **tu** и **viņš** обычно без окончания, **mēs -am**, **jūs -at**. 3-е лицо одинаково в ед. и мн. числе: **viņš brauc**, **viņi brauc**.',
            '**iet** — неправильный глагол: **eju**, **ej**, но **viņš iet**.',
          ),
        ],
        exercises: [
          choice(
            'Выберите форму настоящего времени (es)',
            ['vest', 'вести, везти', ['vestu', 'vedu', 'vēdu'], 'vedu'],
            ['celt', 'поднимать', ['celu', 'cēlu', 'ceļu'], 'ceļu'],
            ['vilkt', 'тянуть', ['velku', 'vilku', 'velcu'], 'velku'],
            ['rakt', 'копать', ['raku', 'roku', 'rocu'], 'roku'],
            ['kļūt', 'становиться', ['kļūju', 'kļuvu', 'kļūstu'], 'kļūstu'],
          ),
        ],
      },
      {
        title: 'Чередования в основе',
        theory: [
          text(
            'В 1-м спряжении основа настоящего времени часто меняется по лицам. Главные случаи — в таблице.',
          ),
          table(
            'Чередования в настоящем времени',
            ['Инфинитив', 'es', 'tu', 'viņš', 'Что меняется'],
            ['pirkt', 'pērku', 'pērc', 'pērk', 'k → c в форме tu'],
            ['bēgt', 'bēgu', 'bēdz', 'bēg', 'g → dz в форме tu'],
            ['kāpt', 'kāpju', 'kāp', 'kāpj', 'после p, b, m, v — j, кроме tu'],
            ['celt', 'ceļu', 'cel', 'ceļ', 'l → ļ, кроме tu'],
            ['vest', 'vedu', 'ved', 'ved', 'в инфинитиве s, в основе d'],
            ['kļūt', 'kļūstu', 'kļūsti', 'kļūst', 'суффикс -st-, tu на -i'],
          ),
          rule(
            'Корень тоже может меняться: **likt → lieku**, **tikt → tieku**, **vilkt → velku**, **rakt → roku**, **pirkt → pērku**.',
            'Прошедшее время у таких глаголов — от другой основы: **lieku** (настоящее), но **liku** (прошедшее).',
          ),
        ],
        exercises: [
          context(
            'Вставьте глагол в настоящем времени',
            [
              'Kāpēc tu ___?',
              'Почему ты убегаешь?',
              ['bēg', 'bēdz', 'bēgu'],
              'bēdz',
              'В форме **tu** глаголов на **-gt** **g → dz**: **tu bēdz**, но **viņš bēg**.',
            ],
            [
              'Mēs ___ kartupeļus.',
              'Мы копаем картошку.',
              ['rakam', 'rocam', 'rokam'],
              'rokam',
              'У **rakt** в настоящем времени корень **rok-**: **mēs rokam**; **rakām** было бы прошедшим временем.',
            ],
            [
              'Rudenī dienas ___ īsākas.',
              'Осенью дни становятся короче.',
              ['kļūst', 'kļūsti', 'kļūstu'],
              'kļūst',
              'Подлежащее **dienas** — 3-е лицо мн. числа, форма без окончания: **kļūst**.',
            ],
            [
              'Es ___ jūs palīdzēt.',
              'Я прошу вас помочь.',
              ['lūdz', 'lūdzu', 'lūgu'],
              'lūdzu',
              'Форма **es** настоящего времени от **lūgt** — **lūdzu**: **g → dz** перед окончанием.',
            ],
            [
              'Vai tu ___ viņa brāli?',
              'Ты знаешь его брата?',
              ['pazīsti', 'pazīst', 'pazīstu'],
              'pazīsti',
              'Глаголы с суффиксом **-st-** в форме **tu** оканчиваются на **-i**: **tu pazīsti**.',
            ],
          ),
        ],
      },
    ],
    words: [
      verb1('vest', 'вести, везти', ['vedu', 'ved', 'ved'], 'vedu', [
        ['Katru rītu es vedu bērnu uz skolu.', 'Каждое утро я веду ребёнка в школу.'],
      ]),
      verb1('mest', 'бросать', ['metu', 'met', 'met'], 'metu', [
        ['Nemet papīru zemē!', 'Не бросай бумагу на землю!'],
      ]),
      verb1('vilkt', 'тянуть; надевать', ['velku', 'velc', 'velk'], 'vilku', [
        ['Ziemā es velku siltas zeķes.', 'Зимой я надеваю тёплые носки.'],
      ]),
      verb1('celt', 'поднимать; строить', ['ceļu', 'cel', 'ceļ'], 'cēlu', [
        ['Viņi ceļ jaunu māju.', 'Они строят новый дом.'],
      ]),
      verb1('liet', 'лить, наливать', ['leju', 'lej', 'lej'], 'lēju', [
        ['Es leju tēju krūzē.', 'Я наливаю чай в кружку.'],
      ]),
      verb1('cept', 'печь, жарить', ['cepu', 'cep', 'cep'], 'cepu', [
        ['Svētdienās mamma cep pankūkas.', 'По воскресеньям мама печёт блины.'],
      ]),
      verb1('lēkt', 'прыгать', ['lecu', 'lec', 'lec'], 'lēcu', [
        ['Bērni lec pa peļķēm.', 'Дети прыгают по лужам.'],
      ]),
      verb1('tikt', 'попадать, добираться', ['tieku', 'tiec', 'tiek'], 'tiku', [
        ['Kā es tieku līdz stacijai?', 'Как мне добраться до вокзала?'],
      ]),
      verb1('rakt', 'копать', ['roku', 'roc', 'rok'], 'raku', [
        ['Tēvs rok dārzā.', 'Отец копает в огороде.'],
      ]),
      verb1('sēt', 'сеять', ['sēju', 'sēj', 'sēj'], 'sēju', [
        ['Pavasarī mēs sējam burkānus.', 'Весной мы сеем морковь.'],
      ]),
      verb1('šūt', 'шить', ['šuju', 'šuj', 'šuj'], 'šuvu', [
        ['Vecmāmiņa šuj kleitu.', 'Бабушка шьёт платье.'],
      ]),
      verb1('bēgt', 'бежать, убегать', ['bēgu', 'bēdz', 'bēg'], 'bēgu', [
        ['Kaķis bēg no suņa.', 'Кот убегает от собаки.'],
      ]),
      verb1('sniegt', 'подавать, протягивать', ['sniedzu', 'sniedz', 'sniedz'], 'sniedzu', [
        ['Viņš sniedz man roku.', 'Он протягивает мне руку.'],
      ]),
      verb1('lūgt', 'просить', ['lūdzu', 'lūdz', 'lūdz'], 'lūdzu', [
        ['Viņa lūdz mani palīdzēt.', 'Она просит меня помочь.'],
      ]),
      verb1('kļūt', 'становиться', ['kļūstu', 'kļūsti', 'kļūst'], 'kļuvu', [
        ['Viņš grib kļūt par ārstu.', 'Он хочет стать врачом.'],
      ]),
      verb1('pazīt', 'знать (кого-то), узнавать', ['pazīstu', 'pazīsti', 'pazīst'], 'pazinu', [
        ['Es pazīstu viņa brāli.', 'Я знаю его брата.'],
      ]),
      verb1('prast', 'уметь', ['protu', 'proti', 'prot'], 'pratu', [
        ['Vai tu proti peldēt?', 'Ты умеешь плавать?'],
      ]),
      verb1('spiest', 'давить, нажимать', ['spiežu', 'spied', 'spiež'], 'spiedu', [
        ['Spied zaļo pogu!', 'Нажми зелёную кнопку!'],
      ]),
      verb1('beigt', 'заканчивать, переставать', ['beidzu', 'beidz', 'beidz'], 'beidzu', [
        ['Beidz raudāt!', 'Перестань плакать!'],
      ]),
      verb1('slēgt', 'запирать, закрывать', ['slēdzu', 'slēdz', 'slēdz'], 'slēdzu', [
        ['Vakarā mēs slēdzam durvis.', 'Вечером мы запираем дверь.'],
      ]),
      noun('birojs', 'офис, бюро', 1, [['Mans birojs ir pilsētas centrā.', 'Мой офис в центре города.']], {
        plainO: true,
      }),
      noun('kolēģis', 'коллега', 2, [['Mani kolēģi ir ļoti draudzīgi.', 'Мои коллеги очень дружелюбные.']]),
      noun('priekšnieks', 'начальник', 1, [
        ['Priekšnieks šodien ir komandējumā.', 'Начальник сегодня в командировке.'],
      ]),
      noun('alga', 'зарплата', 4, [['Viņam ir laba alga.', 'У него хорошая зарплата.']]),
      noun('sapulce', 'собрание, совещание', 5, [
        ['Sapulce sāksies desmitos.', 'Совещание начнётся в десять.'],
      ]),
      noun('uzņēmums', 'предприятие, компания', 1, [
        ['Viņš strādā lielā uzņēmumā.', 'Он работает в большой компании.'],
      ]),
      noun('pavārs', 'повар', 1, [['Pavārs gatavo zupu.', 'Повар готовит суп.']]),
      noun('celtnieks', 'строитель', 1, [['Celtnieki ceļ jaunu skolu.', 'Строители строят новую школу.']]),
      noun('zemnieks', 'крестьянин, фермер', 1, [['Zemnieks sēj rudzus.', 'Фермер сеет рожь.']]),
    ],
  },
  {
    id: '25',
    title: 'Прошедшее время 2-го и 3-го спряжения',
    description: 'runāju, gribēju, lasīju: окончания прошедшего времени по лицам',
    sections: [
      {
        title: 'Второе спряжение',
        theory: [
          text(
            'Прошедшее время 2-го и 3-го спряжения образуется от инфинитива: без **-t**, с **-j-** и окончанием: **runāt → runāju** (**runā** + **j** + **u**).',
            'У глаголов 2-го спряжения форма **es** в настоящем и прошедшем времени совпадает: **es runāju** — я говорю и я говорил. Различает их только смысл: **Tagad es strādāju. Vakar es strādāju līdz vakaram.**',
          ),
          table(
            'Прошедшее время: 2-е спряжение',
            ['Лицо', 'strādāt', 'krāsot', 'tērēt'],
            ['es', 'strādāju', 'krāsoju', 'tērēju'],
            ['tu', 'strādāji', 'krāsoji', 'tērēji'],
            ['viņš, viņa', 'strādāja', 'krāsoja', 'tērēja'],
            ['mēs', 'strādājām', 'krāsojām', 'tērējām'],
            ['jūs', 'strādājāt', 'krāsojāt', 'tērējāt'],
            ['viņi, viņas', 'strādāja', 'krāsoja', 'tērēja'],
          ),
          rule(
            'В прошедшем времени у **mēs** и **jūs** долгое **ā**: **strādājām**, **strādājāt**; в настоящем — краткое: **strādājam**, **strādājat**.',
          ),
        ],
        exercises: [
          choice(
            'Выберите форму прошедшего времени',
            ['turēt (viņš)', 'держать', ['tur', 'turēja', 'turēs'], 'turēja'],
            ['skaitīt (viņa)', 'считать', ['skaitīja', 'skaita', 'skaitīs'], 'skaitīja'],
            ['krāsot (viņi)', 'красить', ['krāso', 'krāsos', 'krāsoja'], 'krāsoja'],
            ['mainīt (es)', 'менять', ['mainu', 'mainīju', 'mainīšu'], 'mainīju'],
            ['stāstīt (tu)', 'рассказывать', ['stāstīji', 'stāsti', 'stāstīsi'], 'stāstīji'],
          ),
        ],
      },
      {
        title: 'Третье спряжение',
        theory: [
          text(
            'В 3-м спряжении настоящее время короче инфинитива (**lasīt → lasu**), а прошедшее сохраняет весь инфинитив: **lasīt → lasīju**.',
          ),
          table(
            'Настоящее и прошедшее время: 3-е спряжение',
            ['Инфинитив', 'es (наст.)', 'es (прош.)', 'viņš (наст.)', 'viņš (прош.)'],
            ['lasīt', 'lasu', 'lasīju', 'lasa', 'lasīja'],
            ['gribēt', 'gribu', 'gribēju', 'grib', 'gribēja'],
            ['turēt', 'turu', 'turēju', 'tur', 'turēja'],
            ['rēķināt', 'rēķinu', 'rēķināju', 'rēķina', 'rēķināja'],
          ),
          rule(
            'Окончания прошедшего времени одинаковы во 2-м и 3-м спряжении: **-ju**, **-ji**, **-ja**, **-jām**, **-jāt**, **-ja**.',
            'Отрицание **ne-** пишется слитно: **nelasīju**, **negribēja**.',
          ),
        ],
        exercises: [
          context(
            'Вставьте глагол в прошедшем времени',
            [
              'Vakar mēs ___ līdz vēlam vakaram.',
              'Вчера мы работали до позднего вечера.',
              ['strādājam', 'strādājām', 'strādāsim'],
              'strādājām',
              '**vakar** — прошедшее время; у **mēs** в прошедшем долгое **ā**: **strādājām**.',
            ],
            [
              'Bērnībā es ___ kļūt par pilotu.',
              'В детстве я хотел стать пилотом.',
              ['gribu', 'gribēšu', 'gribēju'],
              'gribēju',
              'Речь о детстве — прошедшее время: **gribēju** (3-е спряжение сохраняет **-ē-** инфинитива).',
            ],
            [
              'Vai jūs vakar ___ muzeju?',
              'Вы вчера ходили в музей?',
              ['apmeklējāt', 'apmeklējat', 'apmeklēsiet'],
              'apmeklējāt',
              'Прошедшее время, **jūs**: **apmeklējāt** с долгим **ā**; **apmeklējat** — настоящее время.',
            ],
            [
              'Viņi visu vakaru ___ par ceļojumu.',
              'Они весь вечер рассказывали о путешествии.',
              ['stāsta', 'stāstīja', 'stāstīs'],
              'stāstīja',
              'Прошедшее время, 3-е лицо: **stāstīja** — одна форма для ед. и мн. числа.',
            ],
            [
              'Vakar tu ___ zupu.',
              'Вчера ты варил суп.',
              ['vārīji', 'vāri', 'vārīja'],
              'vārīji',
              'Прошедшее время, **tu**: окончание **-ji**: **vārīji**; **vāri** — настоящее время.',
            ],
          ),
        ],
      },
    ],
    words: [
      verb('tērēt', 'тратить', 2, [
        ['Ceļojumā mēs tērējām daudz naudas.', 'В путешествии мы тратили много денег.'],
      ]),
      verb('krāsot', 'красить', 2, [['Vasarā mēs krāsojām žogu.', 'Летом мы красили забор.']]),
      verb('tulkot', 'переводить', 2, [
        ['Viņa tulkoja grāmatu no angļu valodas.', 'Она переводила книгу с английского языка.'],
      ]),
      verb('labot', 'исправлять', 2, [['Skolotājs laboja kļūdas.', 'Учитель исправлял ошибки.']]),
      verb('plānot', 'планировать', 2, [
        ['Mēs ilgi plānojām šo ceļojumu.', 'Мы долго планировали эту поездку.'],
      ]),
      verb('pusdienot', 'обедать', 2, [['Vakar mēs pusdienojām kafejnīcā.', 'Вчера мы обедали в кафе.']]),
      verb('apmeklēt', 'посещать', 2, [
        ['Pagājušajā gadā mēs apmeklējām Cēsis.', 'В прошлом году мы побывали в Цесисе.'],
      ]),
      verb('sapņot', 'мечтать', 2, [['Bērnībā es sapņoju par suni.', 'В детстве я мечтал о собаке.']]),
      verb('mainīt', 'менять', 3, [['Pērn viņš mainīja darbu.', 'В прошлом году он сменил работу.']]),
      verb('pārbaudīt', 'проверять', 3, [
        ['Skolotāja pārbaudīja mājasdarbus.', 'Учительница проверила домашние задания.'],
      ]),
      verb('pētīt', 'изучать, исследовать', 3, [['Zinātnieki pēta jūru.', 'Учёные изучают море.']]),
      verb('sūtīt', 'посылать, отправлять', 3, [['Es tev sūtīju vēstuli.', 'Я посылал тебе письмо.']]),
      verb('pelnīt', 'зарабатывать', 3, [
        ['Vasarā viņš pelnīja naudu kafejnīcā.', 'Летом он зарабатывал деньги в кафе.'],
      ]),
      verb('skaitīt', 'считать', 3, [['Bērns skaita līdz desmit.', 'Ребёнок считает до десяти.']]),
      verb('stāstīt', 'рассказывать', 3, [['Vecmāmiņa stāstīja pasakas.', 'Бабушка рассказывала сказки.']]),
      verb('turēt', 'держать', 3, [['Viņš turēja manu roku.', 'Он держал меня за руку.']]),
      verb('vārīt', 'варить', 3, [['Vakar es vārīju zupu.', 'Вчера я варил суп.']]),
      verb('rēķināt', 'считать, вычислять', 3, [['Viņa ātri rēķina galvā.', 'Она быстро считает в уме.']]),
      verb('sveicināt', 'приветствовать, здороваться', 3, [
        ['Kaimiņš mūs laipni sveicināja.', 'Сосед приветливо поздоровался с нами.'],
      ]),
      verb('gludināt', 'гладить (утюгом)', 3, [
        ['Vakarā es gludināju kreklus.', 'Вечером я гладил рубашки.'],
      ]),
      noun('eksāmens', 'экзамен', 1, [['Rīt man ir eksāmens.', 'Завтра у меня экзамен.']]),
      noun('mājasdarbs', 'домашнее задание', 1, [
        ['Vai tu jau izpildīji mājasdarbu?', 'Ты уже сделал домашнее задание?'],
      ]),
      noun('uzdevums', 'задание, задача', 1, [['Šis uzdevums bija grūts.', 'Это задание было трудным.']]),
      noun('kļūda', 'ошибка', 4, [['Diktātā bija trīs kļūdas.', 'В диктанте было три ошибки.']]),
      noun('burtnīca', 'тетрадь', 4, [['Ieraksti jaunos vārdus burtnīcā!', 'Запиши новые слова в тетрадь!']]),
      noun('pildspalva', 'ручка', 4, [['Vai tev ir pildspalva?', 'У тебя есть ручка?']]),
      noun('zīmulis', 'карандаш', 2, [['Bērns zīmē ar zīmuli.', 'Ребёнок рисует карандашом.']]),
      noun('vārdnīca', 'словарь', 4, [['Es meklēju vārdu vārdnīcā.', 'Я ищу слово в словаре.']]),
      noun('atzīme', 'оценка, отметка', 5, [['Viņš dabūja labu atzīmi.', 'Он получил хорошую оценку.']]),
    ],
  },
  {
    id: '26',
    title: 'Будущее время всех спряжений',
    description: 'būšu, runāšu, lasīšu, iešu: как рассказать о планах',
    sections: [
      {
        title: 'Образование будущего времени',
        theory: [
          text(
            'Будущее время образуется от инфинитива во всех спряжениях: **-t** заменяется окончаниями **-šu**, **-si**, **-s**, **-sim**, **-siet**, **-s**.',
          ),
          table(
            'Будущее время',
            ['Лицо', 'būt', 'runāt', 'lasīt', 'iet', 'braukt'],
            ['es', 'būšu', 'runāšu', 'lasīšu', 'iešu', 'braukšu'],
            ['tu', 'būsi', 'runāsi', 'lasīsi', 'iesi', 'brauksi'],
            ['viņš, viņa', 'būs', 'runās', 'lasīs', 'ies', 'brauks'],
            ['mēs', 'būsim', 'runāsim', 'lasīsim', 'iesim', 'brauksim'],
            ['jūs', 'būsiet', 'runāsiet', 'lasīsiet', 'iesiet', 'brauksiet'],
            ['viņi, viņas', 'būs', 'runās', 'lasīs', 'ies', 'brauks'],
          ),
          rule(
            'Глаголы 1-го спряжения на **-st** и **-zt** берут основу прошедшего времени и **-ī-**: **nest (nesu) → nesīšu**, **vest (vedu) → vedīšu**, **ēst (ēdu) → ēdīšu**.',
            'Возвратные глаголы: **-šos**, **-sies**, **-sies**, **-simies**, **-sieties**, **-sies**: **mācīšos**, **tu mācīsies**, **viņš mācīsies**.',
          ),
        ],
        exercises: [
          choice(
            'Выберите форму будущего времени',
            ['būt (es)', 'быть', ['biju', 'būšu', 'esmu'], 'būšu'],
            ['iet (mēs)', 'идти', ['ejam', 'gājām', 'iesim'], 'iesim'],
            ['lasīt (viņa)', 'читать', ['lasīs', 'lasa', 'lasīja'], 'lasīs'],
            ['nest (tu)', 'нести', ['nes', 'nesīsi', 'nessi'], 'nesīsi'],
            ['braukt (jūs)', 'ехать', ['braucat', 'braucāt', 'brauksiet'], 'brauksiet'],
          ),
        ],
      },
      {
        title: 'Планы на будущее',
        theory: [
          text(
            'О планах говорят будущим временем: **Nākamgad es mācīšos latviešu valodu.** — В следующем году я буду учить латышский язык.',
            'Латышское будущее время одно: оно передаёт и «буду делать», и «сделаю»: **Rīt es uzrakstīšu vēstuli.** — Завтра я напишу письмо.',
          ),
          list(
            '**rīt** — завтра, **parīt** — послезавтра',
            '**nākamnedēļ** — на следующей неделе, **nākamgad** — в следующем году',
            '**pēc stundas** — через час, **pēc divām nedēļām** — через две недели',
          ),
          rule(
            'Формы **viņš** и **viņi** совпадают, как и в других временах: **viņš brauks**, **viņi brauks**. У возвратных глаголов с ними совпадает и форма **tu**: **tu mācīsies**, **viņš mācīsies**, **viņi mācīsies**.',
          ),
        ],
        exercises: [
          context(
            'Вставьте глагол в будущем времени',
            [
              'Nākamgad mēs ___ uz Itāliju.',
              'В следующем году мы поедем в Италию.',
              ['brauksim', 'braucām', 'brauks'],
              'brauksim',
              '**nākamgad** — будущее, лицо **mēs**: окончание **-sim**: **brauksim**.',
            ],
            [
              'Pēc stundas viņa ___ mājās.',
              'Через час она будет дома.',
              ['bija', 'būs', 'būšu'],
              'būs',
              '**pēc stundas** — будущее; 3-е лицо от **būt** — **būs**.',
            ],
            [
              'Vai tu rīt ___ ar mani uz kino?',
              'Ты завтра пойдёшь со мной в кино?',
              ['iešu', 'gāji', 'iesi'],
              'iesi',
              'Будущее время от **iet**, лицо **tu**: **iesi**.',
            ],
            [
              'Nākamnedēļ jūs ___ viesnīcā vai teltī?',
              'На следующей неделе вы будете ночевать в гостинице или в палатке?',
              ['nakšņosim', 'nakšņosiet', 'nakšņojāt'],
              'nakšņosiet',
              'Лицо **jūs** в будущем времени — окончание **-siet**: **nakšņosiet**.',
            ],
            [
              'Rīt mēs ___ agri.',
              'Завтра мы встанем рано.',
              ['celsimies', 'cēlāmies', 'celsies'],
              'celsimies',
              'Возвратный глагол **celties** в будущем времени, **mēs**: **celsimies**.',
            ],
          ),
        ],
      },
    ],
    words: [
      verb('apskatīt', 'осматривать', 3, [
        ['Rīt mēs apskatīsim Vecrīgu.', 'Завтра мы осмотрим Старую Ригу.'],
      ]),
      verb1('doties', 'отправляться', ['dodu', 'dod', 'dod'], 'devu', [
        ['Nākamnedēļ mēs dosimies ceļojumā.', 'На следующей неделе мы отправимся в путешествие.'],
      ]),
      verb('sauļoties', 'загорать', 2, [['Vasarā es sauļošos pludmalē.', 'Летом я буду загорать на пляже.']]),
      verb('pastaigāties', 'прогуливаться, гулять', 2, [
        ['Vakarā mēs pastaigāsimies pa parku.', 'Вечером мы погуляем по парку.'],
      ]),
      verb('nakšņot', 'ночевать', 2, [
        ['Šonakt mēs nakšņosim teltī.', 'Сегодня ночью мы будем ночевать в палатке.'],
      ]),
      verb('izmantot', 'использовать', 2, [
        ['Es izmantošu šo iespēju.', 'Я воспользуюсь этой возможностью.'],
      ]),
      verb1('tikties', 'встречаться', ['tieku', 'tiec', 'tiek'], 'tiku', [
        ['Tiksimies rīt!', 'Увидимся завтра!'],
      ]),
      verb('svinēt', 'праздновать', 3, [
        ['Mēs svinēsim Jāņus laukos.', 'Мы будем праздновать Янов день в деревне.'],
      ]),
      verb('rezervēt', 'бронировать', 2, [
        ['Es rezervēšu galdiņu restorānā.', 'Я забронирую столик в ресторане.'],
      ]),
      verb('makšķerēt', 'ловить рыбу (удочкой)', 2, [
        ['Rīt vectēvs makšķerēs ezerā.', 'Завтра дедушка будет ловить рыбу на озере.'],
      ]),
      verb('slēpot', 'кататься на лыжах', 2, [
        ['Ziemā mēs slēposim kalnos.', 'Зимой мы будем кататься на лыжах в горах.'],
      ]),
      noun('atvaļinājums', 'отпуск', 1, [
        ['Augustā man būs atvaļinājums.', 'В августе у меня будет отпуск.'],
      ]),
      noun('lidosta', 'аэропорт', 4, [
        ['Mēs brauksim uz lidostu ar taksometru.', 'Мы поедем в аэропорт на такси.'],
      ]),
      noun('lidmašīna', 'самолёт', 4, [
        ['Lidmašīna nolaidīsies pēc stundas.', 'Самолёт приземлится через час.'],
      ]),
      noun('viesnīca', 'гостиница', 4, [['Mūsu viesnīca ir pie jūras.', 'Наша гостиница у моря.']]),
      noun('bagāža', 'багаж', 4, [['Mūsu bagāža ir ļoti smaga.', 'Наш багаж очень тяжёлый.']]),
      noun('koferis', 'чемодан', 2, [['Vakarā es sapakošu koferi.', 'Вечером я соберу чемодан.']], {
        plainO: true,
      }),
      noun('ceļvedis', 'путеводитель; гид', 2, [
        ['Ceļvedis mums parādīs pilsētu.', 'Гид покажет нам город.'],
      ]),
      noun('karte', 'карта', 5, [['Paskaties kartē, kur ir ezers!', 'Посмотри на карте, где озеро!']]),
      noun('tūrists', 'турист', 1, [['Vasarā Rīgā ir daudz tūristu.', 'Летом в Риге много туристов.']]),
      noun('ekskursija', 'экскурсия', 4, [
        ['Rīt būs ekskursija uz Siguldu.', 'Завтра будет экскурсия в Сигулду.'],
      ]),
      noun('kalns', 'гора', 1, [['No kalna ir skaists skats.', 'С горы красивый вид.']]),
      noun('ezers', 'озеро', 1, [['Mēs peldēsimies ezerā.', 'Мы будем купаться в озере.']]),
      noun('sala', 'остров', 4, [['Uz salas ir bāka.', 'На острове маяк.']]),
      noun('pludmale', 'пляж', 5, [['Jūrmalā ir gara pludmale.', 'В Юрмале длинный пляж.']]),
      noun('osta', 'порт', 4, [['Kuģis ienāk ostā.', 'Корабль входит в порт.']]),
      noun('robeža', 'граница', 4, [['Uz robežas pārbauda dokumentus.', 'На границе проверяют документы.']]),
      noun('laiva', 'лодка', 4, [['Mēs brauksim ar laivu pa upi.', 'Мы поплывём на лодке по реке.']]),
      noun('kuģis', 'корабль', 2, [
        ['Kuģis uz Stokholmu atiet vakarā.', 'Корабль в Стокгольм отходит вечером.'],
      ]),
    ],
  },
  {
    id: '27',
    title: 'Возвратные глаголы с приставками',
    description: 'apģērbties, sagatavoties, satikties: формы в настоящем, прошедшем и будущем времени',
    sections: [
      {
        title: 'Приставка и -ties',
        theory: [
          text(
            'Приставка ставится перед корнем, а возвратное окончание **-ties** остаётся в конце: **ģērbties → apģērbties** (одеться), **izģērbties** (раздеться), **pārģērbties** (переодеться).',
            'Глагол с приставкой спрягается так же, как без неё: **ģērbjos → apģērbjos**, **ceļos → pieceļos**.',
          ),
          table(
            'apģērbties (одеться) в трёх временах',
            ['Лицо', 'Настоящее', 'Прошедшее', 'Будущее'],
            ['es', 'apģērbjos', 'apģērbos', 'apģērbšos'],
            ['tu', 'apģērbies', 'apģērbies', 'apģērbsies'],
            ['viņš, viņa', 'apģērbjas', 'apģērbās', 'apģērbsies'],
            ['mēs', 'apģērbjamies', 'apģērbāmies', 'apģērbsimies'],
            ['jūs', 'apģērbjaties', 'apģērbāties', 'apģērbsieties'],
            ['viņi, viņas', 'apģērbjas', 'apģērbās', 'apģērbsies'],
          ),
          rule(
            'В 3-м лице настоящее и прошедшее время различаются окончанием **-as** / **-ās**: **apģērbjas** — одевается, **apģērbās** — оделся; **sagatavojas** — готовится, **sagatavojās** — подготовился.',
            'В будущем времени формы **tu** и **viņš** совпадают: **tu apģērbsies**, **viņš apģērbsies**.',
          ),
        ],
        exercises: [
          choice(
            'Выберите форму прошедшего времени (viņš, viņa)',
            ['apģērbties', 'одеться', ['apģērbjas', 'apģērbās', 'apģērbsies'], 'apģērbās'],
            ['sagatavoties', 'подготовиться', ['sagatavojās', 'sagatavojas', 'sagatavosies'], 'sagatavojās'],
            ['iemācīties', 'выучить', ['iemācās', 'iemācīsies', 'iemācījās'], 'iemācījās'],
            ['piecelties', 'встать', ['pieceļas', 'piecēlās', 'piecelsies'], 'piecēlās'],
          ),
        ],
      },
      {
        title: 'Что добавляет приставка',
        theory: [
          text(
            'Приставка уточняет смысл возвратного глагола и часто показывает, что действие доведено до конца: **mazgāties** — мыться, **nomazgāties** — помыться.',
          ),
          table(
            'Приставки возвратных глаголов',
            ['Приставка', 'Значение', 'Примеры'],
            ['sa-', 'вместе, друг с другом', 'satikties, sarunāties, sazvanīties'],
            ['ie-', 'начало, вхождение', 'iepazīties, iemācīties, iekārtoties'],
            ['ap-', 'охват, завершение', 'apģērbties, apsēsties, apprecēties'],
            ['no-', 'завершение', 'nomazgāties, nomierināties'],
            ['pa-', 'немного, ненадолго', 'paskatīties, parunāties'],
            ['pie-', 'приближение, присоединение', 'piedalīties, pierakstīties'],
            ['pār-', 'перемена', 'pārģērbties, pārcelties'],
          ),
          text(
            'Бывает, что приставка не добавляет своего значения, а только показывает, что действие завершено: **mosties** — просыпаться, **pamosties** — проснуться; **celties** — вставать, **piecelties** — встать.',
          ),
          rule(
            'Повелительное наклонение для **tu** совпадает с формой **tu** настоящего времени: **Apģērbies!**, **Nomierinies!**; для **jūs** — на **-ieties**: **Apsēdieties!**',
          ),
        ],
        exercises: [
          context(
            'Вставьте возвратный глагол в нужной форме',
            [
              'Vakar mēs ___ ar jaunajiem kaimiņiem.',
              'Вчера мы познакомились с новыми соседями.',
              ['iepazīstamies', 'iepazināmies', 'iepazīsimies'],
              'iepazināmies',
              '**vakar** — прошедшее время; у **iepazīties** в прошедшем основа **iepazin-**: **mēs iepazināmies**.',
            ],
            [
              'No rīta es ___ un apģērbjos.',
              'Утром я умываюсь и одеваюсь.',
              ['nomazgājas', 'nomazgājies', 'nomazgājos'],
              'nomazgājos',
              'Лицо **es** — окончание **-os**, как и у **apģērbjos** рядом: **nomazgājos**.',
            ],
            [
              'Pirms gada mēs ___.',
              'Год назад мы поженились.',
              ['apprecamies', 'apprecējāmies', 'apprecēsimies'],
              'apprecējāmies',
              '**pirms gada** — прошедшее время, **mēs**: **apprecējāmies**.',
            ],
            [
              'Nākamgad mēs ___ uz Liepāju.',
              'В следующем году мы переедем в Лиепаю.',
              ['pārcēlāmies', 'pārcelsies', 'pārcelsimies'],
              'pārcelsimies',
              '**nākamgad** — будущее время; лицо **mēs**: **pārcelsimies** (**pārcelsies** — для **tu** или **viņš**).',
            ],
            [
              'Lūdzu, ___!',
              'Успокойся, пожалуйста!',
              ['nomierinies', 'nomierinās', 'nomierinos'],
              'nomierinies',
              'Просьба к **tu** — повелительное наклонение, равное форме **tu**: **nomierinies**.',
            ],
            [
              'Vakar viņi ___ un norunāja tikšanos.',
              'Вчера они созвонились и договорились о встрече.',
              ['sazvanās', 'sazvanījās', 'sazvanīsies'],
              'sazvanījās',
              '**vakar** и **norunāja** — прошедшее время, 3-е лицо: **sazvanījās**.',
            ],
          ),
        ],
      },
    ],
    words: [
      verb1('apģērbties', 'одеться', ['apģērbju', 'apģērb', 'apģērbj'], 'apģērbu', [
        ['Apģērbies silti, ārā ir auksti!', 'Оденься тепло, на улице холодно!'],
      ]),
      verb1('izģērbties', 'раздеться', ['izģērbju', 'izģērb', 'izģērbj'], 'izģērbu', [
        ['Bērns izģērbās un gāja gulēt.', 'Ребёнок разделся и пошёл спать.'],
      ]),
      verb1('pārģērbties', 'переодеться', ['pārģērbju', 'pārģērb', 'pārģērbj'], 'pārģērbu', [
        ['Pēc darba es pārģērbjos.', 'После работы я переодеваюсь.'],
      ]),
      verb('sagatavoties', 'подготовиться', 2, [
        ['Vai tu sagatavojies eksāmenam?', 'Ты подготовился к экзамену?'],
      ]),
      verb1('pārcelties', 'переехать, переселиться', ['pārceļu', 'pārcel', 'pārceļ'], 'pārcēlu', [
        ['Pērn mēs pārcēlāmies uz Rīgu.', 'В прошлом году мы переехали в Ригу.'],
      ]),
      verb('apprecēties', 'пожениться, жениться, выйти замуж', 3, [
        ['Viņi apprecējās vasarā.', 'Они поженились летом.'],
      ]),
      verb1('iepazīties', 'познакомиться', ['iepazīstu', 'iepazīsti', 'iepazīst'], 'iepazinu', [
        ['Priecājos iepazīties!', 'Рад познакомиться!'],
      ]),
      verb1('apsēsties', 'сесть', ['apsēžu', 'apsēd', 'apsēž'], 'apsēdu', [
        ['Lūdzu, apsēdieties!', 'Садитесь, пожалуйста!'],
      ]),
      verb1('piecelties', 'встать, подняться', ['pieceļu', 'piecel', 'pieceļ'], 'piecēlu', [
        ['Viņš piecēlās un atvēra logu.', 'Он встал и открыл окно.'],
      ]),
      verb('nomazgāties', 'помыться, умыться', 2, [['Nomazgājies un ej gulēt!', 'Умойся и иди спать!']]),
      verb1('pamosties', 'проснуться', ['pamostu', 'pamosti', 'pamost'], 'pamodu', [
        ['Šodien es pamodos agri.', 'Сегодня я проснулся рано.'],
      ]),
      verb('atvainoties', 'извиниться', 2, [['Atvainojiet, kur ir stacija?', 'Извините, где вокзал?']]),
      verb('iemācīties', 'выучить, научиться', 3, [
        ['Es gribu iemācīties peldēt.', 'Я хочу научиться плавать.'],
      ]),
      verb('sazvanīties', 'созвониться', 3, [['Sazvanīsimies rīt!', 'Созвонимся завтра!']]),
      verb('sarunāties', 'беседовать, разговаривать', 2, [
        ['Mēs ilgi sarunājāmies.', 'Мы долго беседовали.'],
      ]),
      verb('paskatīties', 'посмотреть', 3, [['Paskaties pa logu!', 'Посмотри в окно!']]),
      verb('nomierināties', 'успокоиться', 3, [
        ['Nomierinies, viss būs labi!', 'Успокойся, всё будет хорошо!'],
      ]),
      verb('piedalīties', 'участвовать', 3, [
        ['Es piedalīšos sacensībās.', 'Я буду участвовать в соревнованиях.'],
      ]),
      verb('iekārtoties', 'устроиться (на новом месте)', 2, [
        ['Viņi jau iekārtojās jaunajā dzīvoklī.', 'Они уже устроились в новой квартире.'],
      ]),
      verb('uzmanīties', 'беречься, остерегаться', 3, [
        ['Uzmanies, ceļš ir slidens!', 'Осторожно, дорога скользкая!'],
      ]),
      verb('priecāties', 'радоваться', 2, [['Bērni priecājas par sniegu.', 'Дети радуются снегу.']]),
      verb('interesēties', 'интересоваться', 2, [
        ['Viņš interesējas par vēsturi.', 'Он интересуется историей.'],
      ]),
      verb1('uztraukties', 'волноваться', ['uztraucu', 'uztrauc', 'uztrauc'], 'uztraucu', [
        ['Neuztraucies, viss būs labi!', 'Не волнуйся, всё будет хорошо!'],
      ]),
      verb('baidīties', 'бояться', 3, [
        ['Mans mazais brālis baidās no suņiem.', 'Мой младший брат боится собак.'],
      ]),
      verb1('justies', 'чувствовать себя', ['jūtu', 'jūti', 'jūt'], 'jutu', [
        ['Kā tu jūties?', 'Как ты себя чувствуешь?'],
      ]),
      verb1('smieties', 'смеяться', ['smeju', 'smej', 'smej'], 'smēju', [
        ['Bērni skaļi smejas.', 'Дети громко смеются.'],
      ]),
      noun('prieks', 'радость', 1, [['Ar prieku!', 'С удовольствием!']]),
      noun('sajūta', 'ощущение, чувство', 4, [['Man ir dīvaina sajūta.', 'У меня странное чувство.']]),
      noun('smaids', 'улыбка', 1, [['Viņai ir jauks smaids.', 'У неё милая улыбка.']]),
    ],
  },
  {
    id: '28',
    title: 'Приставки глаголов: ie-, iz-, no-, pār-, sa-',
    description: 'Значения приставок с глаголами iet, nākt, braukt, likt, ņemt',
    sections: [
      {
        title: 'Пять приставок',
        theory: [
          text(
            'Латышские приставки, как русские, показывают направление действия и часто — что оно доведено до конца: **lasīt** — читать, **izlasīt** — прочитать.',
            'Глагол с приставкой спрягается так же, как без неё: **nākt → ienākt**: **ienāku**, **ienāc**, **ienāk**; **ienācu**; **ienākšu**.',
          ),
          table(
            'Значения приставок',
            ['Приставка', 'Значение', 'Примеры'],
            ['ie-', 'внутрь (в-)', 'ienākt — войти, iebraukt — въехать, ielikt — вложить'],
            ['iz-', 'наружу (вы-); до конца', 'izņemt — вынуть, izkāpt — выйти, izmazgāt — вымыть'],
            ['no-', 'вниз, прочь; завершение', 'nolikt — положить, novilkt — снять, nolemt — решить'],
            [
              'pār-',
              'через; домой; заново (пере-)',
              'pārbraukt — переехать, pārnākt — прийти домой, pārtulkot — перевести',
            ],
            ['sa-', 'вместе (с-); полностью', 'salikt — сложить, saņemt — получить, sakārtot — убрать'],
          ),
          rule(
            'Отрицание **ne-** ставится перед приставкой: **neienāc!** — не входи!, **neizslēdz!** — не выключай!',
          ),
        ],
        exercises: [
          choice(
            'Выберите глагол с нужной приставкой',
            ['включить', 'свет', ['izslēgt', 'ieslēgt', 'noslēgt'], 'ieslēgt'],
            ['выключить', 'телевизор', ['izslēgt', 'ieslēgt', 'saslēgt'], 'izslēgt'],
            ['получить', 'письмо', ['izņemt', 'ieņemt', 'saņemt'], 'saņemt'],
            ['вынуть', 'из сумки', ['izņemt', 'saņemt', 'pieņemt'], 'izņemt'],
            ['прийти домой', 'с работы', ['ienākt', 'pārnākt', 'iznākt'], 'pārnākt'],
          ),
        ],
      },
      {
        title: 'Приставки и падежи',
        theory: [
          text(
            'После глаголов движения с **ie-** место, куда входят, стоит в местном падеже: **ienākt istabā** — войти в комнату, **iekāpt autobusā** — сесть в автобус.',
            'С **iz-** — предлог **no** и родительный падеж: **izkāpt no autobusa** — выйти из автобуса, **izbraukt no pilsētas** — выехать из города.',
          ),
          table(
            'Куда? Откуда?',
            ['Глагол', 'Конструкция', 'Пример'],
            ['iebraukt', 'местный падеж', 'Vilciens iebrauc stacijā.'],
            ['iekāpt', 'местный падеж', 'Mēs iekāpām vilcienā.'],
            ['izkāpt', 'no + род. п.', 'Es izkāpju no autobusa.'],
            ['pārbraukt', 'pāri + дат. п.', 'Mēs pārbraucām pāri tiltam.'],
          ),
          rule('**pārbraukt** и **pārnākt mājās** значат «вернуться домой»: **Tēvs pārnāca mājās vēlu.**'),
        ],
        exercises: [
          context(
            'Вставьте глагол с нужной приставкой',
            [
              'Vilciens ___ stacijā.',
              'Поезд въезжает на станцию.',
              ['izbrauc', 'iebrauc', 'pārbrauc'],
              'iebrauc',
              'Въезжать — **ie-**, и место стоит в местном падеже: **iebrauc stacijā**.',
            ],
            [
              'Lūdzu, ___ gaismu!',
              'Выключи, пожалуйста, свет!',
              ['izslēdz', 'ieslēdz', 'izslēdzu'],
              'izslēdz',
              'Выключить — **izslēgt**; просьба к **tu** — повелительное наклонение **izslēdz**.',
            ],
            [
              'Es ___ no autobusa pie tirgus.',
              'Я выхожу из автобуса у рынка.',
              ['izkāpj', 'iekāpju', 'izkāpju'],
              'izkāpju',
              'Выходить из транспорта — **izkāpt no** + род. п.; лицо **es**: **izkāpju**.',
            ],
            [
              'Vakar es ___ vēstuli no drauga.',
              'Вчера я получил письмо от друга.',
              ['saņēmu', 'izņēmu', 'saņemu'],
              'saņēmu',
              'Получить — **saņemt**; **vakar** — прошедшее время: **saņēmu** (в корне **ē**).',
            ],
            [
              'Tēvs ___ mājās vēlu vakarā.',
              'Отец вернулся домой поздно вечером.',
              ['ienāca', 'iznāca', 'pārnāca'],
              'pārnāca',
              '**pārnākt mājās** — вернуться домой: **pārnāca**.',
            ],
            [
              'Mēs ___ ielūgt arī kaimiņus.',
              'Мы решили пригласить и соседей.',
              ['nolikām', 'nolēmām', 'nodevām'],
              'nolēmām',
              'Решить — **nolemt**, прошедшее время **mēs**: **nolēmām**.',
            ],
          ),
        ],
      },
    ],
    words: [
      verb1('iebraukt', 'въезжать, заезжать', ['iebraucu', 'iebrauc', 'iebrauc'], 'iebraucu', [
        ['Vilciens iebrauc stacijā.', 'Поезд въезжает на станцию.'],
      ]),
      verb1('ienākt', 'входить, заходить', ['ienāku', 'ienāc', 'ienāk'], 'ienācu', [
        ['Ienāciet, lūdzu!', 'Входите, пожалуйста!'],
      ]),
      verb1('ielikt', 'вложить, положить (внутрь)', ['ielieku', 'ieliec', 'ieliek'], 'ieliku', [
        ['Ieliec pienu ledusskapī!', 'Поставь молоко в холодильник!'],
      ]),
      verb1('iedot', 'дать', ['iedodu', 'iedod', 'iedod'], 'iedevu', [
        ['Iedod man, lūdzu, karoti!', 'Дай мне, пожалуйста, ложку!'],
      ]),
      verb1('iekāpt', 'сесть (в транспорт)', ['iekāpju', 'iekāp', 'iekāpj'], 'iekāpu', [
        ['Mēs iekāpām autobusā pie skolas.', 'Мы сели в автобус у школы.'],
      ]),
      verb1('ieslēgt', 'включить', ['ieslēdzu', 'ieslēdz', 'ieslēdz'], 'ieslēdzu', [
        ['Ieslēdz gaismu, lūdzu!', 'Включи, пожалуйста, свет!'],
      ]),
      verb1('ielūgt', 'пригласить', ['ielūdzu', 'ielūdz', 'ielūdz'], 'ielūdzu', [
        ['Mēs ielūdzām draugus uz kāzām.', 'Мы пригласили друзей на свадьбу.'],
      ]),
      verb1('iepirkties', 'делать покупки', ['iepērku', 'iepērc', 'iepērk'], 'iepirku', [
        ['Sestdienās mēs iepērkamies tirgū.', 'По субботам мы делаем покупки на рынке.'],
      ]),
      verb1('izbraukt', 'выехать', ['izbraucu', 'izbrauc', 'izbrauc'], 'izbraucu', [
        ['Mēs izbrauksim agri no rīta.', 'Мы выедем рано утром.'],
      ]),
      verb1('izņemt', 'вынуть, достать', ['izņemu', 'izņem', 'izņem'], 'izņēmu', [
        ['Viņš izņēma no kabatas atslēgu.', 'Он достал из кармана ключ.'],
      ]),
      verb1('izkāpt', 'выйти (из транспорта)', ['izkāpju', 'izkāp', 'izkāpj'], 'izkāpu', [
        ['Man jāizkāpj nākamajā pieturā.', 'Мне выходить на следующей остановке.'],
      ]),
      verb1('izslēgt', 'выключить', ['izslēdzu', 'izslēdz', 'izslēdz'], 'izslēdzu', [
        ['Izslēdz televizoru!', 'Выключи телевизор!'],
      ]),
      verb('izmazgāt', 'вымыть', 2, [['Es izmazgāju visus traukus.', 'Я вымыл всю посуду.']]),
      verb('izdomāt', 'придумать', 2, [['Viņš izdomāja interesantu spēli.', 'Он придумал интересную игру.']]),
      verb1('nolikt', 'положить, поставить', ['nolieku', 'noliec', 'noliek'], 'noliku', [
        ['Noliec somu uz krēsla!', 'Положи сумку на стул!'],
      ]),
      verb1('nodot', 'сдать, передать', ['nododu', 'nodod', 'nodod'], 'nodevu', [
        ['Vai tu jau nodevi grāmatas bibliotēkā?', 'Ты уже сдал книги в библиотеку?'],
      ]),
      verb('notīrīt', 'почистить', 3, [['Notīri kurpes!', 'Почисти обувь!']]),
      verb1('nolemt', 'решить', ['nolemju', 'nolem', 'nolemj'], 'nolēmu', [
        ['Mēs nolēmām palikt mājās.', 'Мы решили остаться дома.'],
      ]),
      verb('nosūtīt', 'отправить', 3, [['Es nosūtīju tev vēstuli.', 'Я отправил тебе письмо.']]),
      verb1('novilkt', 'снять (одежду)', ['novelku', 'novelc', 'novelk'], 'novilku', [
        ['Novelc mēteli!', 'Сними пальто!'],
      ]),
      verb('noskaidrot', 'выяснить', 2, [
        ['Es noskaidrošu, kad atiet vilciens.', 'Я выясню, когда отходит поезд.'],
      ]),
      verb1('pārnākt', 'прийти домой, вернуться', ['pārnāku', 'pārnāc', 'pārnāk'], 'pārnācu', [
        ['Tēvs pārnāca no darba.', 'Отец пришёл с работы.'],
      ]),
      verb1(
        'pārbraukt',
        'переехать (через что-то); вернуться домой',
        ['pārbraucu', 'pārbrauc', 'pārbrauc'],
        'pārbraucu',
        [['Mēs pārbraucām pāri tiltam.', 'Мы переехали через мост.']],
      ),
      verb('pārtulkot', 'перевести', 2, [
        ['Vai tu vari pārtulkot šo teikumu?', 'Ты можешь перевести это предложение?'],
      ]),
      verb1('saņemt', 'получить', ['saņemu', 'saņem', 'saņem'], 'saņēmu', [
        ['Es saņēmu tavu vēstuli.', 'Я получил твоё письмо.'],
      ]),
      verb1('salikt', 'сложить', ['salieku', 'saliec', 'saliek'], 'saliku', [
        ['Saliec grāmatas plauktā!', 'Сложи книги на полку!'],
      ]),
      verb('sakārtot', 'привести в порядок, убрать', 2, [['Sakārto savu istabu!', 'Убери свою комнату!']]),
      verb('sagaidīt', 'дождаться; встретить', 3, [
        ['Es tevi sagaidīšu stacijā.', 'Я встречу тебя на вокзале.'],
      ]),
      noun('ielūgums', 'приглашение', 1, [['Paldies par ielūgumu!', 'Спасибо за приглашение!']]),
    ],
  },
  {
    id: '29',
    title: 'Приставки глаголов: uz-, aiz-, at-, pa-, pie-',
    description: 'Значения приставок и законченность действия: aizbraukt и atbraukt, paņemt, piezvanīt',
    sections: [
      {
        title: 'Ещё пять приставок',
        theory: [
          text(
            'Как и приставки прошлого урока, эти приставки показывают направление и делают действие законченным: **ēst** — есть, **paēst** — поесть; **rakstīt** — писать, **uzrakstīt** — написать.',
          ),
          table(
            'Значения приставок',
            ['Приставка', 'Значение', 'Примеры'],
            ['uz-', 'вверх, на (на-, вз-)', 'uzkāpt — подняться, uzvilkt — надеть, uzzināt — узнать'],
            ['aiz-', 'прочь, за (у-, за-)', 'aizbraukt — уехать, aiznest — отнести, aizmigt — заснуть'],
            ['at-', 'сюда, обратно (при-, от-)', 'atbraukt — приехать, atnest — принести, atdot — отдать'],
            [
              'pa-',
              'немного, недолго; законченность (по-)',
              'paēst — поесть, pastāstīt — рассказать, paņemt — взять',
            ],
            [
              'pie-',
              'к, до (при-, под-)',
              'piebraukt — подъехать, piezvanīt — позвонить, pierast — привыкнуть',
            ],
          ),
          rule(
            '**aiz-** — движение прочь от говорящего, **at-** — к нему: **aizbraukt** — уехать, **atbraukt** — приехать; **aiznest** — отнести, **atnest** — принести.',
            'Пара **aiz-** / **at-** есть и у **aizvērt** (закрыть) — **atvērt** (открыть).',
          ),
        ],
        exercises: [
          choice(
            'Выберите глагол с нужной приставкой',
            ['уехать', 'отсюда', ['atbraukt', 'aizbraukt', 'iebraukt'], 'aizbraukt'],
            ['принести', 'сюда', ['atnest', 'aiznest', 'nonest'], 'atnest'],
            ['надеть', 'пальто', ['novilkt', 'izvilkt', 'uzvilkt'], 'uzvilkt'],
            ['позвонить', 'другу', ['piezvanīt', 'atzvanīt', 'nozvanīt'], 'piezvanīt'],
            ['заснуть', 'вечером', ['atmigt', 'aizmigt', 'uzmigt'], 'aizmigt'],
          ),
        ],
      },
      {
        title: 'Приставки в речи',
        theory: [
          text(
            'В прошедшем и будущем времени глагол с приставкой обычно называет законченное действие, а глагол без приставки — процесс: **Viņš rakstīja vēstuli.** — Он писал письмо. **Viņš uzrakstīja vēstuli.** — Он написал письмо.',
            'Это похоже на русский совершенный вид, но не совпадает с ним: у латышского глагола с приставкой есть и настоящее время, и оно значит «сейчас» или «обычно»: **Vilciens iebrauc stacijā.** — Поезд въезжает на станцию. **Viņš vienmēr atnāk laikā.** — Он всегда приходит вовремя.',
          ),
          list(
            '**pierast pie** + род. п. — привыкнуть к: **pierast pie klimata**',
            '**aizņemties no** + род. п. — занять у: **aizņemties naudu no drauga**',
            '**aizdot** + дат. п. — одолжить кому-то: **aizdot draugam naudu**',
          ),
        ],
        exercises: [
          context(
            'Вставьте глагол с нужной приставкой',
            [
              'Viņš ___, bet pēc nedēļas atbrauks atpakaļ.',
              'Он уезжает, но через неделю вернётся.',
              ['atbrauc', 'aizbrauc', 'pārbrauc'],
              'aizbrauc',
              'Уезжать отсюда — **aiz-**: **aizbrauc**; **atbrauks** во второй части — вернётся сюда.',
            ],
            [
              'Lūdzu, ___ man glāzi ūdens!',
              'Принеси мне, пожалуйста, стакан воды!',
              ['aiznes', 'atnes', 'atnest'],
              'atnes',
              'Принести сюда — **at-**; просьба к **tu**: повелительное наклонение **atnes**.',
            ],
            [
              'Ārā ir auksti, ___ cepuri!',
              'На улице холодно, надень шапку!',
              ['noliec', 'ieliec', 'uzliec'],
              'uzliec',
              'Надеть на голову — **uzlikt** (**uz-** — на): **uzliec cepuri**.',
            ],
            [
              'Vai tu jau ___ pie jaunā darba?',
              'Ты уже привык к новой работе?',
              ['pieradi', 'pierasi', 'pierast'],
              'pieradi',
              'Прошедшее время от **pierast** — от основы **pierad-**: **tu pieradi**.',
            ],
            [
              'Restorānā mēs ___ zivi.',
              'В ресторане мы заказали рыбу.',
              ['pasūtījāt', 'pasūtījām', 'atsūtījām'],
              'pasūtījām',
              'Заказать — **pasūtīt**; лицо **mēs**, прошедшее время: **pasūtījām**. **atsūtīt** значит «прислать».',
            ],
            [
              'Vai tu vari man ___ desmit eiro?',
              'Ты можешь одолжить мне десять евро?',
              ['aizdot', 'aizņemties', 'aizņēmos'],
              'aizdot',
              'Одолжить кому-то — **aizdot** (+ дат. п. **man**); **aizņemties** — занять самому.',
            ],
          ),
        ],
      },
    ],
    words: [
      verb1('uzvilkt', 'надеть', ['uzvelku', 'uzvelc', 'uzvelk'], 'uzvilku', [
        ['Uzvelc siltu jaku!', 'Надень тёплую куртку!'],
      ]),
      verb1('uzlikt', 'положить (сверху), надеть', ['uzlieku', 'uzliec', 'uzliek'], 'uzliku', [
        ['Uzliec grāmatu uz galda!', 'Положи книгу на стол!'],
      ]),
      verb1('uzkāpt', 'подняться, взойти', ['uzkāpju', 'uzkāp', 'uzkāpj'], 'uzkāpu', [
        ['Mēs uzkāpām kalnā.', 'Мы поднялись на гору.'],
      ]),
      verb('uzzināt', 'узнать', 3, [['Es uzzināju jaunumus no drauga.', 'Я узнал новости от друга.']]),
      verb('uzaicināt', 'пригласить', 3, [['Viņš mani uzaicināja uz kino.', 'Он пригласил меня в кино.']]),
      verb1('aizbraukt', 'уехать', ['aizbraucu', 'aizbrauc', 'aizbrauc'], 'aizbraucu', [
        ['Viņi aizbrauca uz Vāciju.', 'Они уехали в Германию.'],
      ]),
      verb1('aiznest', 'отнести', ['aiznesu', 'aiznes', 'aiznes'], 'aiznesu', [
        ['Aiznes šo vēstuli uz pastu!', 'Отнеси это письмо на почту!'],
      ]),
      verb1('aizmigt', 'заснуть', ['aizmiegu', 'aizmiedz', 'aizmieg'], 'aizmigu', [
        ['Bērns ātri aizmiga.', 'Ребёнок быстро заснул.'],
      ]),
      verb1('aizdot', 'одолжить (кому-то)', ['aizdodu', 'aizdod', 'aizdod'], 'aizdevu', [
        ['Vai tu vari man aizdot desmit eiro?', 'Ты можешь одолжить мне десять евро?'],
      ]),
      verb1('aizņemties', 'занять, взять в долг', ['aizņemu', 'aizņem', 'aizņem'], 'aizņēmu', [
        ['Es aizņēmos naudu no brāļa.', 'Я занял денег у брата.'],
      ]),
      verb1('atnest', 'принести', ['atnesu', 'atnes', 'atnes'], 'atnesu', [
        ['Atnes man, lūdzu, ūdeni!', 'Принеси мне, пожалуйста, воды!'],
      ]),
      verb1('atdot', 'отдать, вернуть', ['atdodu', 'atdod', 'atdod'], 'atdevu', [
        ['Es tev atdošu grāmatu rīt.', 'Я верну тебе книгу завтра.'],
      ]),
      verb1('atvest', 'привезти, привести', ['atvedu', 'atved', 'atved'], 'atvedu', [
        ['Tēvs atveda dāvanas no ceļojuma.', 'Отец привёз подарки из поездки.'],
      ]),
      verb('atsūtīt', 'прислать', 3, [['Atsūti man fotogrāfijas!', 'Пришли мне фотографии!']]),
      verb1('atstāt', 'оставить', ['atstāju', 'atstāj', 'atstāj'], 'atstāju', [
        ['Es atstāju lietussargu autobusā.', 'Я оставил зонт в автобусе.'],
      ]),
      verb1('paņemt', 'взять', ['paņemu', 'paņem', 'paņem'], 'paņēmu', [
        ['Paņem līdzi lietussargu!', 'Возьми с собой зонт!'],
      ]),
      verb('pastāstīt', 'рассказать', 3, [['Pastāsti par savu ceļojumu!', 'Расскажи о своей поездке!']]),
      verb1('paēst', 'поесть', ['paēdu', 'paēd', 'paēd'], 'paēdu', [['Vai tu jau paēdi?', 'Ты уже поел?']]),
      verb('pamēģināt', 'попробовать', 3, [['Pamēģini šo kūku!', 'Попробуй этот торт!']]),
      verb('pasūtīt', 'заказать', 3, [['Mēs pasūtījām picu.', 'Мы заказали пиццу.']]),
      verb('pajautāt', 'спросить', 2, [['Pajautā pārdevējam!', 'Спроси продавца!']]),
      verb1('piebraukt', 'подъехать', ['piebraucu', 'piebrauc', 'piebrauc'], 'piebraucu', [
        ['Taksometrs piebrauca pie mājas.', 'Такси подъехало к дому.'],
      ]),
      verb1('pieņemt', 'принять', ['pieņemu', 'pieņem', 'pieņem'], 'pieņēmu', [
        ['Viņu pieņēma darbā.', 'Его приняли на работу.'],
      ]),
      verb('piezvanīt', 'позвонить', 3, [['Piezvani man vakarā!', 'Позвони мне вечером!']]),
      verb1('pierast', 'привыкнуть', ['pierodu', 'pierodi', 'pierod'], 'pieradu', [
        ['Es jau pieradu pie aukstuma.', 'Я уже привык к холоду.'],
      ]),
      verb1('piedot', 'простить', ['piedodu', 'piedod', 'piedod'], 'piedevu', [
        ['Piedod, es nokavēju!', 'Прости, я опоздал!'],
      ]),
      noun('pasūtījums', 'заказ', 1, [['Jūsu pasūtījums ir gatavs.', 'Ваш заказ готов.']]),
      noun('pietura', 'остановка', 4, [['Autobusa pietura ir pie skolas.', 'Автобусная остановка у школы.']]),
      noun('piezīme', 'заметка, записка', 5, [
        ['Es atstāju tev piezīmi uz galda.', 'Я оставил тебе записку на столе.'],
      ]),
    ],
  },
  {
    id: '30',
    title: 'Условное наклонение на -tu',
    description: 'es gribētu, ja būtu…: вежливые просьбы, нереальное условие, цель',
    sections: [
      {
        title: 'Образование',
        theory: [
          text(
            'Условное наклонение (как русское «бы») образуется от инфинитива: **-t → -tu**: **runāt → runātu**, **būt → būtu**, **iet → ietu**. У возвратных глаголов **-ties → -tos**: **mācīties → mācītos**.',
            'Форма одна для всех лиц: **es būtu**, **tu būtu**, **mēs būtu**, **viņi būtu**.',
          ),
          table(
            'Условное наклонение',
            ['Инфинитив', 'Форма', 'Пример'],
            ['būt', 'būtu', 'Es būtu priecīgs.'],
            ['gribēt', 'gribētu', 'Es gribētu kafiju.'],
            ['varēt', 'varētu', 'Vai jūs varētu palīdzēt?'],
            ['braukt', 'brauktu', 'Mēs brauktu uz jūru.'],
            ['mācīties', 'mācītos', 'Viņš labprāt mācītos.'],
          ),
          rule(
            'Отрицание — **ne-** слитно: **nebūtu**, **negribētu**: **Es to nedarītu.** — Я бы этого не делал.',
          ),
        ],
        exercises: [
          choice(
            'Выберите форму условного наклонения',
            ['būt', 'быть', ['būs', 'būtu', 'bija'], 'būtu'],
            ['gribēt', 'хотеть', ['gribētu', 'gribēs', 'gribu'], 'gribētu'],
            ['iet', 'идти', ['ies', 'iešu', 'ietu'], 'ietu'],
            ['mācīties', 'учиться', ['mācītu', 'mācītos', 'mācīsies'], 'mācītos'],
            ['varēt', 'мочь', ['varētu', 'varēs', 'varu'], 'varētu'],
          ),
        ],
      },
      {
        title: 'Когда нужно -tu',
        theory: [
          list(
            '**Вежливая просьба**: **Es gribētu rezervēt galdiņu.** — Я хотел бы забронировать столик. **Vai jūs varētu atkārtot?** — Не могли бы вы повторить?',
            '**Нереальное условие** — в обеих частях: **Ja man būtu laiks, es brauktu uz jūru.** — Если бы у меня было время, я бы поехал на море.',
            '**Совет**: **Tev vajadzētu atpūsties.** — Тебе надо бы отдохнуть.',
            '**Цель** после **lai** (чтобы): **Es mācos latviešu valodu, lai strādātu Rīgā.**',
          ),
          rule(
            'Реальное условие — без **-tu**, в изъявительном наклонении: **Ja rīt līs, mēs paliksim mājās.** — Если завтра будет дождь, мы останемся дома.',
            'Условное наклонение после **lai** — правило придаточного цели (чтобы …). В других значениях **lai** бывает и с другими формами: **Lai viņš nāk!** — Пусть он придёт!',
          ),
        ],
        exercises: [
          context(
            'Выберите нужную форму',
            [
              'Es ___ kafiju ar pienu, lūdzu.',
              'Я бы хотел кофе с молоком, пожалуйста.',
              ['gribēju', 'gribētu', 'gribēšu'],
              'gribētu',
              'Вежливая просьба — условное наклонение: **es gribētu**.',
            ],
            [
              'Ja man ___ laiks, es brauktu uz jūru.',
              'Если бы у меня было время, я бы поехал на море.',
              ['ir', 'būs', 'būtu'],
              'būtu',
              'Нереальное условие: **-tu** в обеих частях — **būtu** … **brauktu**.',
            ],
            [
              'Ja būtu silti, mēs ___ ezerā.',
              'Если бы было тепло, мы бы купались в озере.',
              ['peldēsimies', 'peldētos', 'peldējāmies'],
              'peldētos',
              'Вторая часть нереального условия тоже в условном наклонении; возвратный глагол: **-ties → -tos**: **peldētos**.',
            ],
            [
              'Vai jūs ___ man palīdzēt?',
              'Не могли бы вы мне помочь?',
              ['varēt', 'varētu', 'varētos'],
              'varētu',
              'Вежливый вопрос — условное наклонение **varētu**; оно одно для всех лиц, и для **jūs** тоже.',
            ],
            [
              'Tev ___ vairāk atpūsties.',
              'Тебе следовало бы больше отдыхать.',
              ['vajadzēt', 'vajadzētu', 'vajadzētum'],
              'vajadzētu',
              'Совет — **vajadzētu** (условное наклонение от **vajadzēt**) + инфинитив.',
            ],
            [
              'Es mācos latviešu valodu, lai ___ Rīgā.',
              'Я учу латышский язык, чтобы работать в Риге.',
              ['strādāju', 'strādāšu', 'strādātu'],
              'strādātu',
              'Придаточное цели с **lai** (чтобы) — условное наклонение: **lai strādātu**.',
            ],
          ),
        ],
      },
    ],
    words: [
      noun(
        'restorāns',
        'ресторан',
        1,
        [['Vakarā mēs iesim uz restorānu.', 'Вечером мы пойдём в ресторан.']],
        { plainO: true },
      ),
      noun('ēdienkarte', 'меню', 5, [['Vai es varētu redzēt ēdienkarti?', 'Можно посмотреть меню?']]),
      noun('viesmīlis', 'официант', 2, [['Viesmīlis atnesa kafiju.', 'Официант принёс кофе.']]),
      noun('galdiņš', 'столик', 1, [['Mēs gribētu galdiņu diviem.', 'Мы хотели бы столик на двоих.']]),
      noun('deserts', 'десерт', 1, [['Ko jūs ņemtu desertā?', 'Что бы вы взяли на десерт?']]),
      noun('saldējums', 'мороженое', 1, [['Bērni ēd saldējumu.', 'Дети едят мороженое.']]),
      noun('pīrāgs', 'пирожок', 1, [
        ['Pīrāgi ar speķi ir latviešu ēdiens.', 'Пирожки с салом — латышское блюдо.'],
      ]),
      noun('vīns', 'вино', 1, [
        ['Es labprāt izdzertu glāzi vīna.', 'Я бы с удовольствием выпил бокал вина.'],
      ]),
      noun('šokolāde', 'шоколад', 5, [['Man ļoti garšo šokolāde.', 'Я очень люблю шоколад.']], {
        plainO: true,
      }),
      noun('dzēriens', 'напиток', 1, [['Kādus dzērienus jūs vēlaties?', 'Какие напитки вы желаете?']]),
      noun('dzeramnauda', 'чаевые', 4, [['Mēs atstājām dzeramnaudu.', 'Мы оставили чаевые.']]),
      noun('cukurs', 'сахар', 1, [['Vai jūs dzerat kafiju ar cukuru?', 'Вы пьёте кофе с сахаром?']]),
      noun('gurķis', 'огурец', 2, [['Salātos ir gurķi un tomāti.', 'В салате огурцы и помидоры.']]),
      noun('tomāts', 'помидор', 1, [['Vasarā tomāti ir lēti.', 'Летом помидоры дешёвые.']], { plainO: true }),
      noun('kartupelis', 'картофель', 2, [
        ['Vakariņās mēs ēdam kartupeļus ar zivi.', 'На ужин мы едим картошку с рыбой.'],
      ]),
      noun('sīpols', 'лук', 1, [['Zupai vajag vienu sīpolu.', 'Для супа нужна одна луковица.']]),
      noun('burkāns', 'морковь', 1, [['Zaķis ēd burkānu.', 'Заяц ест морковку.']]),
      noun('bumbieris', 'груша', 2, [['Šie bumbieri ir ļoti saldi.', 'Эти груши очень сладкие.']]),
      noun('banāns', 'банан', 1, [['Brokastīs es ēdu banānu.', 'На завтрак я ем банан.']]),
      verb('garšot', 'нравиться (на вкус)', 2, [['Kā tev garšo zupa?', 'Как тебе суп?']], {
        imperative: false,
      }),
      verb('nogaršot', 'попробовать (на вкус)', 2, [['Vai es drīkstu nogaršot?', 'Можно мне попробовать?']]),
      verb1('piekrist', 'соглашаться', ['piekrītu', 'piekrīti', 'piekrīt'], 'piekritu', [
        ['Es tev piekrītu.', 'Я с тобой согласен.'],
      ]),
      verb1('iebilst', 'возражать', ['iebilstu', 'iebilsti', 'iebilst'], 'iebildu', [
        ['Vai jūs neiebilstu, ja es atvērtu logu?', 'Вы не возражали бы, если бы я открыл окно?'],
      ]),
      verb1('atļaut', 'разрешать, позволять', ['atļauju', 'atļauj', 'atļauj'], 'atļāvu', [
        ['Vai jūs atļautu man apsēsties?', 'Вы позволите мне сесть?'],
      ]),
      verb(
        'derēt',
        'подходить, годиться',
        3,
        [['Vai šis krekls man derētu?', 'Подошла бы мне эта рубашка?']],
        {
          imperative: false,
        },
      ),
      plain('labprāt', 'охотно, с удовольствием', 'adverb', [
        ['Es labprāt nāktu ar jums.', 'Я бы охотно пошёл с вами.'],
      ]),
      plain('diemžēl', 'к сожалению', 'adverb', [
        ['Diemžēl es nevaru atnākt.', 'К сожалению, я не могу прийти.'],
      ]),
      plain('laipni', 'любезно, приветливо', 'adverb', [['Laipni lūdzam!', 'Добро пожаловать!']]),
      noun(
        'porcija',
        'порция',
        4,
        [['Lūdzu, vienu porciju saldējuma!', 'Одну порцию мороженого, пожалуйста!']],
        { plainO: true },
      ),
    ],
  },
];

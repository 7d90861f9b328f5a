// Module 1: nouns and adjectives.
import { adjective, choice, context, list, type ModuleSource, noun, rule, table, text } from './source.ts';

/**
 * The two answer options shared by the six questions of the first exercise in lesson 1. Each of
 * those questions repeats one of these strings as its last element, the expected answer, so a
 * change of wording here has to be made in those answers too, letter for letter. The masculine
 * option comes first in each question, whichever answer is right.
 */
const GENDERS = ['мужской', 'женский'];

/**
 * buildCourse numbers words by position: in lesson 1 māja is first and gets 101, galds is second
 * and gets 102. Inserting, removing or reordering a word therefore shifts the ids of those after
 * it, while appending keeps the existing ones. Lesson ids are strings but must read as numbers, be
 * unique across all modules and appear in the study order, or the build throws. A lesson holds at
 * most 99 words, and a word with the same part of speech may occur only once in the whole course.
 * These lessons come before those of module1b in module 1.
 */
export const module1: ModuleSource = {
  module: 1,
  lessons: [
    {
      id: '1',
      title: 'Род существительных',
      description: 'Мужской и женский род: как узнать его по окончанию',
      sections: [
        {
          title: 'Два рода',
          theory: [
            text(
              'В латышском языке два рода: мужской (vīriešu dzimte) и женский (sieviešu dzimte). Среднего рода нет.',
              'Род существительного обычно видно по окончанию в именительном падеже.',
            ),
            table(
              'Окончания именительного падежа, ед. число',
              ['Склонение', 'Род', 'Окончание', 'Примеры'],
              ['1', 'мужской', '-s, -š', 'galds, krēsls, ceļš'],
              ['2', 'мужской', '-is (-s)', 'skapis, spogulis, suns'],
              ['3', 'мужской', '-us', 'tirgus, alus'],
              ['4', 'женский', '-a', 'māja, skola'],
              ['5', 'женский', '-e', 'upe, virtuve'],
              ['6', 'женский', '-s', 'nakts, pils'],
            ),
            rule(
              '**puika** (мальчик) оканчивается на -a, но это слово мужского рода: **mazs puika**.',
              'На -s оканчиваются и слова женского рода 6-го склонения: **nakts**, **pils**, **sirds**, и несколько слов мужского рода 2-го склонения: **suns**, **ūdens**, **mēness**.',
            ),
          ],
          exercises: [
            choice(
              'Определите род существительного',
              ['skola', 'школа', GENDERS, 'женский'],
              ['krēsls', 'стул', GENDERS, 'мужской'],
              ['tirgus', 'рынок', GENDERS, 'мужской'],
              ['nakts', 'ночь', GENDERS, 'женский'],
              ['puika', 'мальчик', GENDERS, 'мужской'],
              ['virtuve', 'кухня', GENDERS, 'женский'],
            ),
          ],
        },
        {
          title: 'Род и прилагательное',
          theory: [
            list(
              '**galds** — мужской род: окончание -s',
              '**māja** — женский род: окончание -a',
              '**upe** — женский род: окончание -e',
              '**skapis** — мужской род: окончание -is',
            ),
            text(
              'Прилагательное рядом с существительным подтверждает его род: **liels galds**, но **liela māja**.',
              'Указательное слово тоже меняется: **tas** (тот, этот, м. р.) и **tā** (та, эта, ж. р.).',
            ),
            rule(
              'Род латышского слова часто не совпадает с русским: **dzīvoklis** (квартира) — мужского рода, **atslēga** (ключ) — женского, а **logs** (окно) и **spogulis** (зеркало), у которых в русском средний род, — мужского.',
            ),
          ],
          exercises: [
            context(
              'Выберите правильную форму прилагательного',
              [
                'Tā ir ___ upe.',
                'Это большая река.',
                ['liels', 'liela'],
                'liela',
                '**upe** — женского рода (окончание -e), поэтому **liela**.',
              ],
              [
                'Tas ir ___ galds.',
                'Это маленький стол.',
                ['mazs', 'maza'],
                'mazs',
                '**galds** — мужского рода (окончание -s), поэтому **mazs**.',
              ],
              [
                'Mans brālis ir ___ puika.',
                'Мой брат — хороший мальчик.',
                ['labs', 'laba'],
                'labs',
                '**puika** — мужского рода, хотя оканчивается на -a.',
              ],
              [
                'Šī ir ___ nakts.',
                'Это тёмная ночь.',
                ['tumšs', 'tumša'],
                'tumša',
                '**nakts** — женского рода, 6-е склонение: **tumša nakts**.',
              ],
            ),
          ],
        },
      ],
      words: [
        noun('māja', 'дом', 4, [
          ['Šī ir mana māja.', 'Это мой дом.'],
          ['Mājā ir trīs istabas.', 'В доме три комнаты.'],
        ]),
        noun('galds', 'стол', 1, [['Uz galda ir grāmata.', 'На столе книга.']]),
        noun('krēsls', 'стул', 1, [['Krēsls stāv pie loga.', 'Стул стоит у окна.']]),
        noun('logs', 'окно', 1, [['Istabā ir divi logi.', 'В комнате два окна.']]),
        noun('istaba', 'комната', 4, [['Mana istaba ir maza.', 'Моя комната маленькая.']]),
        noun('virtuve', 'кухня', 5, [['Mamma ir virtuvē.', 'Мама на кухне.']]),
        noun('gulta', 'кровать', 4, [['Gulta ir liela un mīksta.', 'Кровать большая и мягкая.']]),
        noun('grāmata', 'книга', 4, [['Es lasu interesantu grāmatu.', 'Я читаю интересную книгу.']]),
        noun('skapis', 'шкаф', 2, [['Drēbes ir skapī.', 'Одежда в шкафу.']]),
        noun('spogulis', 'зеркало', 2, [['Spogulis ir pie sienas.', 'Зеркало на стене.']]),
        noun('siena', 'стена', 4, [['Pie sienas ir liela karte.', 'На стене большая карта.']]),
        noun('lampa', 'лампа', 4, [['Lampa ir uz galda.', 'Лампа на столе.']]),
        noun('dzīvoklis', 'квартира', 2, [['Mums ir jauns dzīvoklis.', 'У нас новая квартира.']]),
        noun('skola', 'школа', 4, [
          ['Skola ir netālu.', 'Школа недалеко.'],
          ['Bērni iet uz skolu.', 'Дети идут в школу.'],
        ]),
        noun('tirgus', 'рынок', 3, [['Tirgū ir svaigi dārzeņi.', 'На рынке свежие овощи.']]),
        noun('nakts', 'ночь', 6, [['Nakts ir tumša un klusa.', 'Ночь тёмная и тихая.']]),
        noun('puika', 'мальчик', 4, [['Puika spēlē futbolu.', 'Мальчик играет в футбол.']], {
          gender: 'masculine',
        }),
        noun('upe', 'река', 5, [['Daugava ir liela upe.', 'Даугава — большая река.']]),
        noun('atslēga', 'ключ', 4, [['Kur ir mana atslēga?', 'Где мой ключ?']]),
        noun('dīvāns', 'диван', 1, [['Kaķis guļ uz dīvāna.', 'Кот спит на диване.']]),
      ],
    },
    {
      id: '2',
      title: 'Склонения и множественное число',
      description: 'Шесть склонений и именительный падеж множественного числа',
      sections: [
        {
          title: 'Множественное число',
          theory: [
            text(
              'Каждое существительное относится к одному из шести склонений. Склонение определяет все окончания слова.',
              'Во множественном числе мужской род получает окончание **-i**, женский — **-as**, **-es** или **-is**. Слова мужского рода на **-a** склоняются как женские: **puika → puikas**.',
            ),
            table(
              'Именительный падеж, ед. и мн. число',
              ['Склонение', 'ед. число', 'мн. число'],
              ['1', 'tēvs, kaimiņš', 'tēvi, kaimiņi'],
              ['2', 'brālis', 'brāļi'],
              ['3', 'tirgus', 'tirgi'],
              ['4', 'māsa', 'māsas'],
              ['5', 'ģimene', 'ģimenes'],
              ['6', 'sirds', 'sirdis'],
            ),
            rule(
              'Во 2-м склонении во множественном числе (и в родительном падеже ед. числа) согласный перед окончанием чередуется: **brālis → brāļi**, **vīrietis → vīrieši**, **latvietis → latvieši**.',
            ),
          ],
          exercises: [
            choice(
              'Выберите форму множественного числа',
              ['tēvs', 'отец', ['tēvi', 'tēvas', 'tēves'], 'tēvi'],
              ['māsa', 'сестра', ['māsi', 'māsas', 'māses'], 'māsas'],
              ['brālis', 'брат', ['brālis', 'brāli', 'brāļi'], 'brāļi'],
              ['meitene', 'девочка', ['meitenes', 'meitenas', 'meiteni'], 'meitenes'],
              ['sirds', 'сердце', ['sirdes', 'sirdis', 'sirdi'], 'sirdis'],
            ),
          ],
        },
        {
          title: 'Чередование согласных',
          theory: [
            text(
              'Во 2-м склонении чередование есть в родительном падеже единственного числа и во всём множественном числе. В 5-м и 6-м склонении — только в родительном падеже множественного числа.',
            ),
            table(
              'Основные чередования',
              ['Согласный', 'Становится', 'Пример'],
              ['l', 'ļ', 'brālis → brāļa'],
              ['n', 'ņ', 'meitene → meiteņu'],
              ['t', 'š', 'vīrietis → vīrieša'],
              ['s', 'š', 'mēnesis → mēneša'],
              ['d', 'ž', 'sirds → siržu'],
              ['c', 'č', 'lācis → lāča'],
              ['z', 'ž', 'vāze → vāžu'],
              ['p, b, m, v', 'pj, bj, mj, vj', 'skapis → skapja, upe → upju'],
            ),
            rule(
              'Слово **suns** (собака) относится ко 2-му склонению: **suņa**, **sunim**, мн. число **suņi**.',
              'После **k**, **g**, **r** и **j** чередования нет: **pavasaris → pavasara**. Не меняется и **st**: **kaste → kastu**, **valsts → valstu**. Без чередования слова **tētis**, **viesis** (**tēta**, **viesu**) и несколько слов 6-го склонения: **acs → acu**, **auss → ausu**, **balss → balsu**.',
            ),
          ],
          exercises: [
            context(
              'Вставьте слово в нужной форме',
              [
                'Mūsu klasē mācās divi ___.',
                'В нашем классе учатся два латыша.',
                ['latvieši', 'latvietis', 'latvietes'],
                'latvieši',
                '2-е склонение: **t → š** во множественном числе.',
              ],
              [
                'Manam ___ ir desmit gadu.',
                'Моему брату десять лет.',
                ['brālim', 'brālis', 'brāļiem'],
                'brālim',
                'Дательный падеж ед. числа 2-го склонения — окончание **-im**, без чередования.',
              ],
              [
                'Mums ir divi ___.',
                'У нас две собаки.',
                ['suņi', 'suni', 'sunis'],
                'suņi',
                'Множественное число от **suns** — **suņi** (**n → ņ**).',
              ],
              [
                'Pagalmā spēlējas ___.',
                'Во дворе играют дети.',
                ['bērni', 'bērnas', 'bērnus'],
                'bērni',
                'Играют дети — подлежащее во мн. числе: **bērns** (1-е склонение) → **bērni**.',
              ],
            ),
          ],
        },
      ],
      words: [
        noun('tēvs', 'отец', 1, [['Mans tēvs strādā Rīgā.', 'Мой отец работает в Риге.']]),
        noun('māte', 'мать', 5, [['Māte gatavo vakariņas.', 'Мать готовит ужин.']]),
        noun('brālis', 'брат', 2, [['Manam brālim ir desmit gadu.', 'Моему брату десять лет.']]),
        noun('māsa', 'сестра', 4, [['Mana māsa dzīvo Liepājā.', 'Моя сестра живёт в Лиепае.']]),
        noun('dēls', 'сын', 1, [['Viņu dēls mācās skolā.', 'Их сын учится в школе.']]),
        noun('meita', 'дочь', 4, [['Meita zīmē māju.', 'Дочь рисует дом.']]),
        noun('vīrs', 'муж', 1, [['Mans vīrs ir ārsts.', 'Мой муж — врач.']]),
        noun('sieva', 'жена', 4, [['Viņa sieva runā latviski.', 'Его жена говорит по-латышски.']]),
        noun('bērns', 'ребёнок', 1, [
          ['Bērns guļ.', 'Ребёнок спит.'],
          ['Pagalmā spēlējas bērni.', 'Во дворе играют дети.'],
        ]),
        noun('ģimene', 'семья', 5, [['Mūsu ģimene ir liela.', 'Наша семья большая.']]),
        noun('draugs', 'друг', 1, [['Viņš ir mans labākais draugs.', 'Он мой лучший друг.']]),
        noun('draudzene', 'подруга', 5, [['Mana draudzene ir no Valmieras.', 'Моя подруга из Валмиеры.']]),
        noun('meitene', 'девочка', 5, [['Meitene dzied dziesmu.', 'Девочка поёт песню.']]),
        noun('sieviete', 'женщина', 5, [['Sieviete gaida autobusu.', 'Женщина ждёт автобус.']]),
        noun('vīrietis', 'мужчина', 2, [['Vīrietis lasa avīzi.', 'Мужчина читает газету.']]),
        noun('latvietis', 'латыш', 2, [['Latvieši svin Jāņus.', 'Латыши празднуют Янов день.']]),
        noun('kaimiņš', 'сосед', 1, [['Mūsu kaimiņš ir ļoti laipns.', 'Наш сосед очень любезный.']]),
        noun('sirds', 'сердце', 6, [['Viņai ir laba sirds.', 'У неё доброе сердце.']]),
        noun('vecmāmiņa', 'бабушка', 4, [['Vecmāmiņa cep pīrāgus.', 'Бабушка печёт пирожки.']]),
        noun('mēnesis', 'месяц', 2, [['Gadā ir divpadsmit mēneši.', 'В году двенадцать месяцев.']]),
        noun('suns', 'собака', 2, [['Mūsu suns ir ļoti draudzīgs.', 'Наша собака очень дружелюбная.']]),
        noun('acs', 'глаз', 6, [['Viņai ir zilas acis.', 'У неё голубые глаза.']], {
          hardGenitivePlural: true,
        }),
      ],
    },
    {
      id: '3',
      title: 'Падежи существительных',
      description: 'Шесть падежей: где? чей? кому? что? — в городе',
      sections: [
        {
          title: 'Падежи и их вопросы',
          theory: [
            text(
              'У латышского существительного шесть падежей — именительный, родительный, дательный, винительный, творительный и местный — и звательная форма для обращения: **Jāni!**, **māmiņ!**.',
              'Местный падеж отвечает на вопрос **kur?** (где?) и употребляется без предлога: **pilsētā** — в городе, **parkā** — в парке.',
            ),
            table(
              'Падежи ед. числа: 1-е и 4-е склонение',
              ['Падеж', 'Вопрос', '1-е склонение', '4-е склонение'],
              ['именительный', 'kas?', 'parks', 'iela'],
              ['родительный', 'kā?', 'parka', 'ielas'],
              ['дательный', 'kam?', 'parkam', 'ielai'],
              ['винительный', 'ko?', 'parku', 'ielu'],
              ['творительный', 'ar ko?', 'ar parku', 'ar ielu'],
              ['местный', 'kur?', 'parkā', 'ielā'],
            ),
            rule(
              'Родительный падеж стоит **перед** словом, к которому относится: **Rīgas tilti** — мосты Риги, **pilsētas centrs** — центр города.',
              'Творительный падеж обычно с предлогом **ar**: в ед. числе он совпадает с винительным, во мн. — с дательным.',
            ),
          ],
          exercises: [
            choice(
              'Выберите форму местного падежа (где?)',
              ['parks', 'парк', ['parkā', 'parku', 'parka'], 'parkā'],
              ['iela', 'улица', ['ielas', 'ielā', 'ielu'], 'ielā'],
              ['stacija', 'вокзал', ['stacijā', 'stacijai', 'staciju'], 'stacijā'],
              ['pils', 'замок', ['pilī', 'pili', 'pilij'], 'pilī'],
              ['muzejs', 'музей', ['muzeju', 'muzejā', 'muzejam'], 'muzejā'],
            ),
          ],
        },
        {
          title: 'Множественное число в падежах',
          theory: [
            table(
              'Падежи мн. числа',
              ['Падеж', '1-е склонение', '4-е склонение', '5-е склонение'],
              ['именительный', 'tilti', 'ielas', 'upes'],
              ['родительный', 'tiltu', 'ielu', 'upju'],
              ['дательный', 'tiltiem', 'ielām', 'upēm'],
              ['винительный', 'tiltus', 'ielas', 'upes'],
              ['местный', 'tiltos', 'ielās', 'upēs'],
            ),
            list(
              '**Es esmu veikalā.** — Я в магазине (где?).',
              '**Es eju uz veikalu.** — Я иду в магазин (куда?: **uz** + вин. п.).',
              '**Es nāku no veikala.** — Я иду из магазина (откуда?: **no** + род. п.).',
            ),
          ],
          exercises: [
            context(
              'Вставьте слово в нужном падеже',
              [
                'Mana māsa strādā ___.',
                'Моя сестра работает в больнице.',
                ['slimnīcā', 'slimnīcu', 'slimnīcas'],
                'slimnīcā',
                'Где? — местный падеж: **slimnīcā**.',
              ],
              [
                'Vasarā mēs braucam uz ___.',
                'Летом мы ездим на море.',
                ['jūru', 'jūrā', 'jūras'],
                'jūru',
                'Куда? — **uz** + винительный падеж: **uz jūru**.',
              ],
              [
                'Tas ir ___ centrs.',
                'Это центр города.',
                ['pilsētas', 'pilsētā', 'pilsētu'],
                'pilsētas',
                'Чей? — родительный падеж перед определяемым словом: **pilsētas centrs**.',
              ],
              [
                'Pār Daugavu ir vairāki ___.',
                'Через Даугаву перекинуто несколько мостов.',
                ['tilti', 'tilts', 'tiltu'],
                'tilti',
                '**vairāki** (несколько) согласуется со своим существительным: здесь это подлежащее, оба слова в именительном падеже мн. числа — **vairāki tilti**.',
              ],
            ),
          ],
        },
      ],
      words: [
        noun('pilsēta', 'город', 4, [['Rīga ir skaista pilsēta.', 'Рига — красивый город.']]),
        noun('iela', 'улица', 4, [['Es dzīvoju Brīvības ielā.', 'Я живу на улице Бривибас.']]),
        noun('veikals', 'магазин', 1, [['Veikalā ir daudz cilvēku.', 'В магазине много людей.']]),
        noun('parks', 'парк', 1, [['Svētdienās mēs staigājam parkā.', 'По воскресеньям мы гуляем в парке.']]),
        noun('tilts', 'мост', 1, [
          ['Pār Daugavu ir vairāki tilti.', 'Через Даугаву перекинуто несколько мостов.'],
        ]),
        noun('baznīca', 'церковь', 4, [['Šī baznīca ir ļoti veca.', 'Эта церковь очень старая.']]),
        noun('aptieka', 'аптека', 4, [['Aptieka ir blakus bankai.', 'Аптека рядом с банком.']]),
        noun('banka', 'банк', 4, [['Es eju uz banku.', 'Я иду в банк.']]),
        noun('stacija', 'станция, вокзал', 4, [['Stacijā gaida vilciens.', 'На станции ждёт поезд.']]),
        noun('slimnīca', 'больница', 4, [['Mana māsa strādā slimnīcā.', 'Моя сестра работает в больнице.']]),
        noun('pasts', 'почта', 1, [['Pasts ir aiz stūra.', 'Почта за углом.']]),
        noun('kafejnīca', 'кафе', 4, [['Mēs dzeram kafiju kafejnīcā.', 'Мы пьём кофе в кафе.']]),
        noun('laukums', 'площадь', 1, [['Laukumā ir liela egle.', 'На площади большая ёлка.']]),
        noun('pils', 'замок, дворец', 6, [
          ['Rundāles pils ir ļoti skaista.', 'Рундальский дворец очень красивый.'],
        ]),
        noun('ēka', 'здание', 4, [['Tā ir augsta ēka.', 'Это высокое здание.']]),
        noun('muzejs', 'музей', 1, [['Muzejā ir interesanta izstāde.', 'В музее интересная выставка.']]),
        noun(
          'autobuss',
          'автобус',
          1,
          [['Autobuss pietur pie skolas.', 'Автобус останавливается у школы.']],
          {
            plainO: true,
          },
        ),
        noun('vilciens', 'поезд', 1, [['Es braucu uz Siguldu ar vilcienu.', 'Я еду в Сигулду на поезде.']]),
        noun('ceļš', 'дорога, путь', 1, [['Ceļš uz jūru ir garš.', 'Дорога к морю длинная.']]),
        noun('jūra', 'море', 4, [['Vasarā mēs braucam uz jūru.', 'Летом мы ездим на море.']]),
      ],
    },
    {
      id: '4',
      title: 'Прилагательные: род, число, степени',
      description: 'Согласование прилагательного с существительным и степени сравнения',
      sections: [
        {
          title: 'Четыре формы прилагательного',
          theory: [
            text(
              'Прилагательное согласуется с существительным в роде, числе и падеже.',
              'В именительном падеже у прилагательного четыре формы.',
            ),
            table(
              'Именительный падеж',
              ['Род', 'ед. число', 'мн. число'],
              ['мужской', 'liels galds', 'lieli galdi'],
              ['женский', 'liela māja', 'lielas mājas'],
            ),
            rule(
              'Окончания: мужской род **-s / -i**, женский род **-a / -as**.',
              'После **š** и **ļ** всё так же: **zaļš mežs**, **zaļa zāle**, **zaļi meži**.',
            ),
          ],
          exercises: [
            choice(
              'Выберите форму для существительного женского рода',
              ['skaists', 'красивый', ['skaists', 'skaista', 'skaisti'], 'skaista'],
              ['vecs', 'старый', ['veca', 'vecs', 'veci'], 'veca'],
              ['zaļš', 'зелёный', ['zaļi', 'zaļa', 'zaļš'], 'zaļa'],
              ['garš', 'длинный', ['gara', 'garš', 'gari'], 'gara'],
              ['auksts', 'холодный', ['auksti', 'auksts', 'auksta'], 'auksta'],
            ),
          ],
        },
        {
          title: 'Степени сравнения',
          theory: [
            list(
              '**liels** — большой',
              '**lielāks** — больше, более большой',
              '**vislielākais** — самый большой',
            ),
            text(
              'Сравнительная степень образуется суффиксом **-āk-**: **lielāks**, **lielāka**. Превосходная — приставкой **vis-** и окончанием **-ākais** / **-ākā**: **vislielākais**, **vislielākā**.',
              'Определённая форма сравнительной степени без **vis-** тоже значит «самый»: **lielākais**, **lielākā** — самый большой, самая большая: **Rīga ir lielākā pilsēta Latvijā.**',
              'С чем сравнивают — после слова **nekā** (чем) или предлога **par**: **Rīga ir lielāka nekā Jelgava**, **Vilciens ir ātrāks par autobusu**.',
            ),
            table(
              'Степени сравнения',
              ['Положительная', 'Сравнительная', 'Превосходная'],
              ['silts', 'siltāks, siltāka', 'vissiltākais, vissiltākā'],
              ['lēts', 'lētāks, lētāka', 'vislētākais, vislētākā'],
              ['garš', 'garāks, garāka', 'visgarākais, visgarākā'],
            ),
          ],
          exercises: [
            context(
              'Вставьте прилагательное в нужной форме',
              [
                'Mājas ir ___.',
                'Дома старые.',
                ['vecas', 'veci', 'veca'],
                'vecas',
                '**mājas** — женский род, множественное число: окончание **-as**.',
              ],
              [
                'Galdi ir ___.',
                'Столы белые.',
                ['balti', 'baltas', 'balts'],
                'balti',
                '**galdi** — мужской род, множественное число: окончание **-i**.',
              ],
              [
                'Šodien ūdens ir ___ nekā vakar.',
                'Сегодня вода холоднее, чем вчера.',
                ['aukstāks', 'visaukstākais', 'auksts'],
                'aukstāks',
                'При сравнении с **nekā** нужна сравнительная степень: **aukstāks**.',
              ],
              [
                'Gaiziņkalns ir ___ kalns Latvijā.',
                'Гайзинькалнс — самая высокая гора в Латвии.',
                ['visaugstākais', 'augstāks', 'augsts'],
                'visaugstākais',
                '«Самый» — превосходная степень: **vis-** + **-ākais** (или определённая форма **augstākais**); **augstāks** — лишь «выше».',
              ],
            ),
          ],
        },
      ],
      words: [
        adjective('liels', 'большой', [['Rīga ir liela pilsēta.', 'Рига — большой город.']]),
        adjective('mazs', 'маленький', [['Man ir mazs suns.', 'У меня маленькая собака.']]),
        adjective('jauns', 'новый, молодой', [['Tas ir jauns autobuss.', 'Это новый автобус.']]),
        adjective('vecs', 'старый', [['Vecrīgā ir daudz vecu māju.', 'В Старой Риге много старых домов.']]),
        adjective('skaists', 'красивый', [['Cik skaista diena!', 'Какой красивый день!']]),
        adjective('labs', 'хороший', [['Viņš ir labs ārsts.', 'Он хороший врач.']]),
        adjective('slikts', 'плохой', [['Šodien ir slikts laiks.', 'Сегодня плохая погода.']]),
        adjective('garš', 'длинный', [['Ziemā naktis ir garas.', 'Зимой ночи длинные.']]),
        adjective('īss', 'короткий', [['Vasarā naktis ir īsas.', 'Летом ночи короткие.']]),
        adjective('augsts', 'высокий', [['Tas ir ļoti augsts koks.', 'Это очень высокое дерево.']]),
        adjective('zems', 'низкий', [['Mūsu mājai ir zems žogs.', 'У нашего дома низкий забор.']]),
        adjective('silts', 'тёплый', [['Jūlijā jūra ir silta.', 'В июле море тёплое.']]),
        adjective('auksts', 'холодный', [['Ziema Latvijā ir auksta.', 'Зима в Латвии холодная.']]),
        adjective('dārgs', 'дорогой', [['Šis dzīvoklis ir pārāk dārgs.', 'Эта квартира слишком дорогая.']]),
        adjective('lēts', 'дешёвый', [['Tirgū dārzeņi ir lētāki.', 'На рынке овощи дешевле.']]),
        adjective('balts', 'белый', [['Ziemā viss ir balts.', 'Зимой всё белое.']]),
        adjective('melns', 'чёрный', [['Man ir melns kaķis.', 'У меня чёрный кот.']]),
        adjective('zaļš', 'зелёный', [['Vasarā meži ir zaļi.', 'Летом леса зелёные.']]),
        adjective('sarkans', 'красный', [['Viņai ir sarkana kleita.', 'У неё красное платье.']]),
        adjective('zils', 'синий, голубой', [['Debesis šodien ir zilas.', 'Небо сегодня голубое.']]),
        adjective('ātrs', 'быстрый', [['Vilciens ir ātrāks par autobusu.', 'Поезд быстрее автобуса.']]),
      ],
    },
  ],
};

/*
 * Holds the English help glossary as static data and turns it once, at module load, into the
 * objects that importers receive. The texts are written as compact pairs, the term first and its
 * definition second, and a single mapping step at the end gives each pair its named fields. Both
 * halves are plain strings, so a swapped pair still compiles and would show the definition as the
 * heading. Array position carries through unchanged to the exported list, so where an entry is
 * inserted here decides where it stands there. Nothing is sorted, looked up or merged on the way.
 */
import type { KbTerm } from '@/models/help-content';

// The glossary in English, in the order of the Russian one. One term stands twice, with two
// different definitions.
const ENTRIES: readonly (readonly [string, string])[] = [
  [
    'Two-factor authentication (2FA)',
    'A way of signing in that needs a second, independent proof besides the password — usually a one-time code from an authenticator app. Even someone who knows your password cannot get into the account without that code.',
  ],
  [
    '51% attack',
    "An attack on a blockchain in which one participant or group controls more than half of the network's computing power (or of the stake, in PoS). It lets them reverse their own recent transactions, spend the same coins twice and stop other people's transactions from being confirmed.",
  ],
  [
    'Account',
    'A record of a user in a system: login, password and the settings and data tied to them. In blockchains such as Ethereum, an address with its balance and state is also called an account.',
  ],
  [
    'Ad hoc (wireless self-organising network)',
    'A wireless network in which devices talk to each other directly, without a router or base station. Each node can pass data on, so the network forms by itself from the devices that happen to be nearby.',
  ],
  [
    'Address',
    'A string of characters used to send and receive funds on a blockchain — the equivalent of an account number. An address is derived from a public key; USDT addresses on the TRC-20 network, for example, start with the letter T and are 34 characters long.',
  ],
  [
    'Air-gapped device',
    'A computer or wallet that is physically connected neither to the internet nor to any other network. Private keys are kept this way: stealing them from such a device remotely is practically impossible.',
  ],
  [
    'Computational complexity of algorithms',
    'The branch of computer science that estimates how much time and memory an algorithm needs depending on the size of its input. The strength of cryptography rests on it: breaking it must take an impossible amount of computation.',
  ],
  [
    'Algorithm',
    'An exact sequence of steps that turns input data into a result. In cryptocurrencies, algorithms define hashing, transaction signing, mining and the consensus rules.',
  ],
  [
    'Alias file',
    'A small file that points to another file or folder (a shortcut or symbolic link). Opening the alias opens the original; the alias itself holds no data.',
  ],
  [
    'Ancestor mining ("Child pays for parent")',
    'A way for a miner to select transactions that takes into account the fees of a whole chain of linked transactions. If a child transaction pays a high fee, the miner gains by including its low-fee "parent" in the block as well.',
  ],
  [
    'Anonymity',
    'The property of an action that cannot be linked to a particular person. Most blockchains are not anonymous but pseudonymous: addresses carry no names, but every operation on them is public and can be matched to the owner.',
  ],
  [
    'Anonymous',
    'Someone whose name or identity is unknown. In cryptocurrencies, the word is used for coins and services that hide the sender, the recipient or the amount of a transfer.',
  ],
  [
    'App coins',
    "Tokens issued to run a particular app or service: they pay for its services, are used for voting or unlock features. Such tokens usually live on someone else's blockchain, Ethereum for example.",
  ],
  [
    'Application programming interface (API)',
    "A set of rules by which one program talks to another: which requests can be sent and what comes back. Through an exchange's API, outside services read balances and quotes or place orders.",
  ],
  [
    'Application-specific integrated circuit (ASIC)',
    'A chip designed for a single task. In mining, ASICs compute the hashes of one algorithm (SHA-256, for example) many times faster and more efficiently than graphics cards and processors.',
  ],
  [
    'ASIC miner',
    'A ready-made mining device built on ASIC chips and designed for one algorithm. It connects to a mining pool and runs around the clock; its efficiency is judged by its hashrate and power consumption.',
  ],
  [
    'Archive node',
    "A full blockchain node that keeps not only every block but the whole history of the network's state at every moment. Block explorers, analytics services and developers need such nodes.",
  ],
  [
    'ASIC-resistant',
    'The property of a mining algorithm on which specialised ASIC devices gain little over ordinary hardware. It is usually achieved by requiring a lot of memory, so that mining stays open to many participants.',
  ],
  [
    'Ledger (log of records)',
    'An ordered list of records of events or operations to which new records are only ever added. A blockchain is a distributed ledger of transactions.',
  ],
  [
    'Authentication',
    'Checking that a user really is who they claim to be: by a password, a code, a key or biometrics. In Norvane you sign in with your email and password, and with 2FA turned on also with a one-time code.',
  ],
  [
    'Backdoor',
    'A hidden way around the protection of a program or device, built in on purpose or left by a mistake. A backdoor in a wallet or an exchange lets an attacker reach the funds without the owner knowing.',
  ],
  [
    'Balance',
    'The amount of funds available in an account or wallet. In Norvane the wallet balance is shown in USDT; a frozen part — an amount held for unfinished operations — may be shown separately.',
  ],
  [
    'Bare multisig',
    'A multi-signature scheme in which the set of keys and the signing condition (for example, "2 of 3") are visible on the blockchain. That way anyone can check that the funds are controlled by several participants.',
  ],
  [
    'Batch transaction',
    'A single transaction that sends funds to many recipients at once. Exchanges and services batch their payouts to save on fees and block space.',
  ],
  [
    'BECH32',
    'A bitcoin address format introduced together with SegWit; such addresses start with "bc1". It uses only lower-case letters and digits and carries a checksum that catches most typos.',
  ],
  [
    'Best blockchain',
    'The chain of blocks that nodes consider valid: of all known versions, the one that took the most work to create. It is the one that decides which transactions are confirmed.',
  ],
  [
    'Best header chain',
    'The chain of block headers with the greatest total work known to a node. The node first finds it by the headers and then downloads and checks the matching blocks.',
  ],
  [
    'Binance',
    'One of the largest cryptocurrency exchanges in the world, founded in 2017. It offers spot and derivatives trading, staking and its own BNB Chain network; connecting a Binance account with an API key is supported in Norvane.',
  ],
  [
    'Binance Labs',
    'The investment arm of Binance, which funds and develops early-stage blockchain projects. It invests in start-ups and runs accelerator programmes for them.',
  ],
  [
    'Bitcoin ATM (BTM)',
    'A machine where you can buy or sell bitcoin and other cryptocurrencies for cash or by bank card. The coins bought are sent to the address the buyer gives, usually for a noticeable fee.',
  ],
  [
    'Bittrex',
    'An American cryptocurrency exchange founded in 2014. In 2023 it stopped operating in the United States after action by the regulator.',
  ],
  [
    'Bitcoin Cash (BCH)',
    'A cryptocurrency that appeared in 2017 as a result of a hard fork of bitcoin. Its supporters increased the block size so that the network could handle more transactions with lower fees.',
  ],
  [
    'Bitconnect',
    'A 2016–2018 project that promised investors high daily returns from a "trading bot". It turned out to be a Ponzi scheme and collapsed in 2018, and its organisers were charged with fraud.',
  ],
  [
    'Bitcoin (BTC)',
    'The first decentralised cryptocurrency, launched in 2009 by an author using the pseudonym Satoshi Nakamoto. The network runs without central control, and the supply is capped at 21 million coins.',
  ],
  [
    'Bitcoin Core',
    "The main open-source client program of the bitcoin network, the direct descendant of Satoshi Nakamoto's first version. It works as a full node, checks every block and has a built-in wallet.",
  ],
  [
    'Bitcoin days destroyed',
    'A measure of activity on the bitcoin network: the number of coins in a transaction multiplied by the number of days since they last moved. A rise means that coins that had lain still for a long time have started to move.',
  ],
  [
    'Bitcoin Gold',
    'A cryptocurrency that split off from bitcoin by a hard fork in 2017. It replaced the mining algorithm with Equihash so that the coin could be mined on graphics cards, not only on ASICs.',
  ],
  [
    'Bitcoin-js',
    'A JavaScript library for working with bitcoin: creating keys and addresses, building and signing transactions. Web wallets and services use it.',
  ],
  [
    'Bitcoin network',
    'All the nodes around the world that, by the same rules, pass on transactions, check blocks and keep copies of the bitcoin blockchain. The network has no centre: it keeps working as long as its participants do.',
  ],
  [
    'Bitcoin protocol',
    'The set of rules by which participants of the bitcoin network exchange data, check transactions and blocks and reach consensus. Changes to the protocol are adopted through soft forks and hard forks.',
  ],
  [
    'Bitcoin-Qt',
    'The former name of the graphical version of the Bitcoin Core client, built on the Qt library. Since 2014 the program has been called Bitcoin Core.',
  ],
  [
    'Bitcoin (unit of currency)',
    'The unit of account on the bitcoin network. One bitcoin is divided into 100 million satoshis, so even very small fractions of a coin can be sent.',
  ],
  [
    'bitcoin (lowercase)',
    'The lower-case spelling is used for the unit of money ("send 0.5 bitcoin"), the capitalised one for the network and the protocol ("the Bitcoin network"). Both spellings are common in English texts, and the distinction is not always kept.',
  ],
  [
    'Bitcoin Satoshi Vision (BSV)',
    "A cryptocurrency that split off from Bitcoin Cash in 2018. Its supporters claim to follow Satoshi Nakamoto's original design and increased the block size even further.",
  ],
  [
    'Genesis block',
    'The first block of a blockchain, also called block zero. It refers to no previous block and is usually built into the node software; the bitcoin genesis block was created on 3 January 2009.',
  ],
  [
    'Block cipher',
    'An encryption algorithm that processes data in blocks of a fixed length using a secret key. The most common example is AES, with a 128-bit block.',
  ],
  [
    'Block code',
    'A way of encoding in which data is split into blocks and check symbols are added to each. They make it possible to detect, and sometimes correct, transmission errors.',
  ],
  [
    'Block explorer',
    'A web service that shows the contents of a blockchain in a readable form: blocks, transactions, addresses and their balances. With a transaction hash (TX Hash) you can check there whether a transfer has gone through.',
  ],
  [
    'Block halving',
    'Halving of the reward a miner gets for finding a block. In bitcoin it happens every 210 000 blocks, roughly every four years, which slows down the issue of new coins.',
  ],
  [
    'Block header',
    'The short service part of a block: the hash of the previous block, the root of the transaction tree, the time, the difficulty and the nonce. Miners hash the header, and the hash of the previous block links the blocks into a chain.',
  ],
  [
    'Block height',
    'The position of a block in the chain, counting from the genesis block, whose height is 0. The height shows how many blocks were added before this one.',
  ],
  [
    'Block lattice',
    'A data structure in which every account has its own chain of blocks, and a transfer consists of a send block for the sender and a receive block for the recipient. The scheme is used, for example, by the Nano cryptocurrency.',
  ],
  [
    'Block reward',
    "The new coins a miner or validator receives for adding a block to the chain, together with the fees of the transactions in it. The size of the reward is set by the network's rules and may shrink over time.",
  ],
  [
    'Blocks-first sync',
    'A way for a node to sync at first start in which whole blocks are downloaded one after another from a single source node. It was replaced by the faster headers-first sync.',
  ],
  [
    'Block',
    'A batch of confirmed transactions added to the blockchain. Each block holds the hash of the previous one, so a recorded block cannot be changed without recomputing all the blocks after it.',
  ],
  [
    'Blockchain explorer',
    "The same as a block explorer: a service for viewing a network's blocks, transactions and addresses. For the TRON network, on which USDT TRC-20 runs, one such service is Tronscan.",
  ],
  [
    'Blockchain',
    'A distributed database in the form of a chain of blocks, each referring to the one before. Copies are kept by many participants, so recorded data is practically impossible to change after the fact.',
  ],
  [
    'Block size',
    "How much data one block can hold, and so how many transactions fit in it. The block size limit affects the network's throughput and the size of the fees.",
  ],
  [
    'BNB',
    "The native coin of the Binance ecosystem. It pays for fees on the BNB Chain network and gives a discount on the exchange's trading fees.",
  ],
  [
    'Brain wallet',
    'A wallet whose private key is derived from a phrase that a person made up and memorised. Such wallets are unsafe: phrases people invent are easy to guess, and funds are stolen from them on a large scale.',
  ],
  [
    'Brute-force attack (BFA)',
    'An attempt to find a password, key or code by trying every possible option one after another. Long random passwords, a limit on attempts and two-factor authentication protect against it.',
  ],
  ['BTG', 'The ticker symbol of the Bitcoin Gold cryptocurrency.'],
  [
    'Candidate block',
    'A block a miner has assembled from transactions and for which it is trying to find a suitable hash. If it succeeds before the others, the block is broadcast to the network and becomes part of the chain.',
  ],
  [
    'Capacitor',
    'An electronic component that stores an electric charge. Capacitors sit in power supplies and on the boards of mining equipment; their wear is a frequent cause of breakdowns.',
  ],
  [
    'Chain code',
    'An extra 32 bytes of data in a hierarchical deterministic wallet. Together with a key it lets child keys be computed, and it keeps them from being derived from the key alone.',
  ],
  [
    'Chain linking',
    'A link in which each element is connected to the one before it. In a blockchain it is formed by the hash of the previous block written in the header of each new one.',
  ],
  [
    'Chain break',
    'A situation in which the sequence of blocks is broken: a block refers to a previous block the node does not know, or the network has temporarily split into branches. Nodes close the gap by downloading the missing blocks or switching to the longer branch.',
  ],
  [
    'Chain',
    'A sequence of blocks linked to each other — the blockchain itself. The word is also used for a particular network, as in "the TRON chain".',
  ],
  [
    'Change address',
    'A wallet address to which the change is returned when a transaction output larger than needed is spent. Wallets create new addresses for change to make tracking harder.',
  ],
  [
    'Change output',
    'A transaction output that returns to the sender the difference between the funds spent and the amount of the transfer plus the fee. Without it, the surplus would go to the miner as a fee.',
  ],
  [
    'Change',
    'What is returned to the sender when they spend coins from an output larger than the transfer needs. In bitcoin an output cannot be spent in part, so the change goes into a separate output.',
  ],
  [
    'Checksum',
    'A short value computed from data and added to it for checking. In cryptocurrency addresses it lets a wallet spot a typo and avoid sending funds to the wrong address.',
  ],
  [
    '"Child pays for parent"',
    'A way to speed up a stuck transaction (CPFP): the recipient spends the still unconfirmed coins in a new transaction with a high fee. To collect that fee, the miner includes both transactions in the block.',
  ],
  [
    'Cloud mining',
    'Renting computing power from a company that owns and maintains the equipment. The customer gets a share of what is mined but takes a risk: many such services are fraudulent.',
  ],
  [
    'SMS',
    'Short text messages of mobile networks. Confirmation codes by SMS are less reliable than codes from an authenticator app: the number can be hijacked, for example by having the SIM card reissued.',
  ],
  [
    'Coinbase',
    'A large American cryptocurrency exchange and wallet, founded in 2012. The same word names the first transaction of every block, which pays the miner the reward.',
  ],
  [
    'Coinbase transaction / Generation transaction',
    'The first transaction in a block, which creates new coins and pays the miner the block reward together with the fees. It has no inputs, and its output can only be spent after 100 blocks.',
  ],
  [
    'Coin',
    "A cryptocurrency with a blockchain of its own, such as BTC on the bitcoin network or TRX on the TRON network. That is what sets it apart from a token issued on top of someone else's blockchain.",
  ],
  [
    'Cold storage',
    'Keeping private keys without a connection to the internet: on a hardware wallet, an offline computer or paper. It protects against remote attacks but calls for careful handling of the medium.',
  ],
  [
    'Cold wallet',
    'A wallet whose keys are kept offline, for example on a hardware device. It suits long-term storage of large sums; for frequent operations a hot wallet is handier.',
  ],
  [
    'Computer',
    'A device that processes data by a given program. In blockchain networks, computers work as nodes, mine and keep copies of the ledger.',
  ],
  [
    'Confirmation time',
    'The time from sending a transaction until it is included in a block. It depends on the network, how busy it is and the fee paid: on the bitcoin network it is usually minutes, on TRON seconds.',
  ],
  [
    'Confirmation',
    'The inclusion of a transaction in a block. Every further block added on top counts as one more confirmation and makes reversing the transaction ever less likely.',
  ],
  [
    'Confirmations',
    'The number of blocks added to the chain from the block holding the transaction onwards. Services credit an incoming transfer after a set number of confirmations, to be sure it will not be reversed.',
  ],
  [
    'Confirmed transaction',
    'A transaction included in a block of the chain. After a few confirmations it is considered final.',
  ],
  [
    'Consensus mechanism',
    'The way participants of a distributed network agree which data is correct and who adds the next block. The best-known mechanisms are proof of work (PoW) and proof of stake (PoS).',
  ],
  [
    'Consensus point',
    'The moment or block on which all the nodes of the network have agreed. Data before this point can no longer be changed without rewriting all the history after it.',
  ],
  [
    'Consensus process',
    'The sequence of steps in which nodes check a proposed block and accept it into the chain. In PoW it is a competition between miners, in PoS the selection and voting of validators.',
  ],
  [
    'Consensus rules',
    'The rules blocks and transactions must meet for nodes to accept them: block size, reward, signature format and others. A block that breaks them is rejected by the whole network.',
  ],
  [
    'Consensus',
    'Agreement among the participants of a network about the current state of the ledger. Without a central server, consensus is what guarantees that everyone has the same history of transactions.',
  ],
  [
    'Contract address',
    "The blockchain address at which a smart contract is deployed. The USDT token on the TRON network, for example, has its own contract address; funds must not be sent to it instead of to the recipient's address.",
  ],
  [
    'Contract',
    'On a blockchain, short for a smart contract, a program stored on the network that runs automatically. In everyday life, an agreement between parties.',
  ],
  [
    'Core wallet',
    "A wallet built into a network's main client (for example, Bitcoin Core). It works together with a full node and checks every transaction itself, without relying on third-party servers.",
  ],
  [
    'Cryptocurrency',
    'A digital asset whose records are kept on a blockchain and whose ownership is proved by cryptographic keys. Cryptocurrency transfers go through without banks or intermediaries.',
  ],
  [
    'Cryptojacking',
    "Secretly using someone else's computer or phone for mining without the owner knowing. It is usually started by malware or a script on a website; the signs are heat, noise and a draining battery.",
  ],
  [
    'Cryptology',
    'The science of encryption and of breaking it, combining cryptography and cryptanalysis. The protection of wallets, signatures and blockchains is built on its achievements.',
  ],
  [
    'Cryptographic hash function / Cryptographic hash',
    'A function that turns data of any size into a string of fixed length in such a way that the original data cannot be recovered from the result and no other data with the same hash can be found. An example is SHA-256.',
  ],
  [
    'Daemon',
    'A program that runs in the background with no user interface. For example, bitcoind is the background process of a bitcoin node, controlled through an API or from the command line.',
  ],
  [
    'DASH',
    'A cryptocurrency created in 2014 on the basis of bitcoin, with masternodes and fast InstantSend transfers. Its name comes from "digital cash".',
  ],
  [
    'Data carrier transaction',
    "A transaction in which arbitrary data is recorded besides the transfer: text, a document's hash or a label. This is how the existence of a document at a given moment is recorded on a blockchain.",
  ],
  [
    'Decentralised application (Dapp)',
    "An application whose logic runs in smart contracts on a blockchain rather than on one company's server. The user connects to it with their own wallet and signs actions themselves.",
  ],
  [
    'Deterministic wallet',
    'A wallet whose keys are all derived from a single starting value — the seed phrase. With the phrase written down, all addresses and funds can be restored in any compatible wallet.',
  ],
  [
    'Difficulty bomb',
    'A mechanism in Ethereum that sharply raised the mining difficulty on a schedule. It pushed the network towards upgrades and, before the move to PoS in 2022, made mining unprofitable.',
  ],
  [
    'Directed acyclic graph (DAG)',
    'A data structure of vertices and directed links with no closed loops. Some networks (IOTA, for example) store transactions in a DAG instead of a chain of blocks.',
  ],
  [
    'Distributed denial-of-service attack (DDoS)',
    'An attack in which a service is flooded with requests from many devices until it stops answering ordinary users. Such attacks target exchanges, wallets and network nodes.',
  ],
  [
    'Distributed (network)',
    'A network in which data and work are spread across many equal nodes, with no single centre. The failure or loss of individual nodes does not stop the whole network.',
  ],
  [
    'Domain',
    "The name of a website on the internet, such as example.com. Fraudsters register look-alike domains, so check the site's address before entering a password.",
  ],
  [
    'Eclipse attack',
    'An attack on a single node in which the attacker surrounds it with their own nodes and cuts it off from the honest network. The victim sees only the data fed to it and can be deceived, for example by a double spend.',
  ],
  [
    'Electrum Wallet',
    'A lightweight bitcoin wallet released since 2011. It does not download the whole blockchain but gets its data from servers, and it supports hardware wallets and multisig.',
  ],
  [
    'ERC-20',
    'A token standard on the Ethereum network that describes their common functions: transfer, balance, permission to spend. Thanks to it, wallets and exchanges handle thousands of tokens the same way; USDT has an ERC-20 version.',
  ],
  [
    'ERC-721',
    'The Ethereum standard for non-fungible tokens (NFTs). Each such token is unique and can stand for a right to a digital item, such as a picture or an in-game object.',
  ],
  [
    'Ether (ETH)',
    'The native coin of the Ethereum network. It pays for fees (gas) and is deposited as a stake in staking.',
  ],
  [
    'Ethereum',
    'A blockchain platform with smart contracts, launched in 2015. Tokens, decentralised applications and financial services run on it; since 2022 the network has used proof of stake.',
  ],
  [
    'ETC',
    "Ethereum Classic — the blockchain that stayed on Ethereum's original chain after the 2016 hard fork caused by the hack of The DAO project. The network still uses proof of work.",
  ],
  [
    'Ethereum Improvement Proposal (EIP)',
    'A document describing a proposed change to Ethereum: to the protocol, a standard or a process. Proposals are discussed by the community and adopted in network upgrades.',
  ],
  [
    'Ethereum Name Service (ENS)',
    'A service that links long Ethereum addresses to readable names such as name.eth. A transfer can be sent to the name, and the service fills in the address.',
  ],
  [
    'Ethereum network',
    'The nodes and validators that maintain the Ethereum blockchain. Besides the main network there are test networks and layer-two networks that cut fees.',
  ],
  [
    'Ethereum Request for Comments (ERC)',
    "A kind of EIP that describes standards for applications, such as the ERC-20 and ERC-721 token standards. The standard's number is the same as the proposal's.",
  ],
  [
    'Ethereum Virtual Machine (EVM)',
    'The environment in which every Ethereum node runs smart contract code in exactly the same way. EVM compatibility lets the same contracts run on other networks too.',
  ],
  [
    'Fork (blockchain)',
    'A split of a blockchain into two chains, when some nodes follow different rules or blocks. A fork may be temporary, until the network settles on one branch, or permanent, if a new network appears.',
  ],
  [
    'Fork (hard fork)',
    "A change to a blockchain's rules that is not backward compatible: nodes that have not upgraded reject the new blocks. If part of the network does not move to the new rules, two cryptocurrencies appear, like Bitcoin and Bitcoin Cash.",
  ],
  [
    'Fork (soft fork)',
    "A backward-compatible change to a blockchain's rules: the new rules are stricter than the old ones, and nodes that have not upgraded still accept new blocks. This is how SegWit was introduced into bitcoin.",
  ],
  [
    'Fork (software)',
    "A new project created from a copy of another project's source code. Many cryptocurrencies started as forks of bitcoin's code.",
  ],
  [
    'Fork',
    "The general name for a split — of a program's code or of a chain of blocks. The context makes the meaning precise: a hard fork, a soft fork or a software fork.",
  ],
  [
    'Free transaction',
    'A transaction that pays the miner no fee. On most networks such transactions take a long time to confirm or are never confirmed, because miners pick the profitable ones.',
  ],
  [
    'Gas limit',
    'The largest amount of gas the sender is willing to spend on an Ethereum transaction. If more computation is needed, the transaction is reverted and the gas used is not returned.',
  ],
  [
    'Gas price',
    'How much the sender pays per unit of gas, usually in gwei (billionths of an ether). The higher the price, the sooner the transaction is included in a block.',
  ],
  [
    'Gas',
    'The unit of computational work on Ethereum. Each operation costs a set amount of gas, for which the sender pays a fee in ether.',
  ],
  [
    'Graphics processing unit (GPU)',
    "A graphics card's processor, which performs many simple calculations in parallel. Graphics cards are used to mine coins whose algorithms are ASIC-resistant.",
  ],
  [
    'Group mining',
    'Joint mining in which participants pool their power and share the reward. It is usually organised as a mining pool.',
  ],
  [
    'Halving',
    'A scheduled halving of the block reward. For bitcoin, halvings took place in 2012, 2016, 2020 and 2024.',
  ],
  [
    'Hardened extended key',
    'An extended key of an HD wallet whose child keys are derived the "hardened" way — using the parent\'s private key. That way a leak of one child key does not expose the others.',
  ],
  [
    'Hardware wallet',
    'A separate device for keeping private keys, such as a Ledger or a Trezor. The keys never leave the device, and each transaction is confirmed with the buttons on it.',
  ],
  [
    'Hardware',
    'The physical part of computer equipment: processors, memory, boards, power supplies. In mining it means ASIC devices, graphics cards and the equipment that cools and powers them.',
  ],
  [
    'Hashgraph',
    'A distributed ledger technology in which nodes exchange information about events and reach consensus without blocks or mining. The Hedera network is built on it.',
  ],
  [
    'Hashrate',
    'The speed at which hashes are computed, that is, the power of mining equipment or of the whole network. It is measured in hashes per second: TH/s, PH/s, EH/s.',
  ],
  [
    'Hash',
    "The result of a hash function — a string of fixed length that uniquely matches the data. A transaction's hash (TX Hash) serves as its identifier on the blockchain.",
  ],
  [
    'Hash function',
    'A function that turns data of any size into a value of fixed length. The slightest change in the original data changes the result completely.',
  ],
  [
    'Hashing',
    'Computing the hash of data. Miners hash the block header over and over, changing the nonce, until they get a hash below the set target.',
  ],
  [
    'Hash power',
    'The same as hashrate: the computing power a miner or a network spends on finding blocks. The more of it a network has, the harder it is to attack.',
  ],
  [
    'HD protocol',
    'The BIP-32 standard, which describes hierarchical deterministic wallets: how to get a tree of keys from a single starting value. Most modern wallets support it.',
  ],
  [
    'HD wallet',
    'A hierarchical deterministic wallet: all its keys and addresses are derived from one seed phrase. The backup is that phrase alone, however many addresses have been created.',
  ],
  [
    'Header chain',
    'A sequence of block headers without the transactions. Light clients use it to check that a block belongs to the chain with the most work.',
  ],
  [
    'Headers-first sync',
    'A way of initial sync in which a node first downloads and checks the chain of headers and then fetches the blocks themselves from different nodes in parallel. Syncing goes faster and more reliably this way.',
  ],
  [
    'Header',
    'The service part of a block or a message that describes its contents. On a blockchain, it usually means the block header.',
  ],
  [
    'Height',
    "Short for block height, a block's number in the chain. The height of the latest block shows the current length of the blockchain.",
  ],
  [
    'Hierarchical deterministic wallet (HD Wallet)',
    'A wallet whose keys form a tree derived from one master key (the BIP-32 standard). An unlimited number of addresses can be created, and all of them restored from one seed phrase.',
  ],
  [
    'Hosted wallet',
    'A wallet whose keys are managed by a service — an exchange or a platform — rather than by the user. It is convenient, but the funds depend on how trustworthy the service is; the Norvane wallet is of this type.',
  ],
  [
    'Hot storage',
    'Keeping keys on a device connected to the internet. The funds are available at once, but the risk of a break-in is higher than with cold storage.',
  ],
  [
    'Hot wallet',
    'A wallet connected to the internet: a mobile app, a browser extension or a wallet on an exchange. It suits everyday operations and small sums.',
  ],
  [
    'Hybrid PoS / PoW consensus',
    'A consensus mechanism that combines proof of work and proof of stake. For example, miners propose blocks and coin holders vote on them, as on the Decred network.',
  ],
  [
    'KB',
    'Kilobyte — a unit of data size, about a thousand bytes. Transaction size, on which the fee on the bitcoin network depends, is often given in kilobytes.',
  ],
  [
    'Keccak',
    'A family of cryptographic hash functions chosen in 2012 as the SHA-3 standard. Ethereum uses the Keccak-256 variant for addresses and hashes.',
  ],
  [
    'Key phrase',
    "A set of 12–24 words from which a wallet's keys are derived (a seed phrase). Whoever knows the phrase controls the funds, so it must never be shared with anyone.",
  ],
  [
    'Ledger Blue',
    'A hardware wallet by Ledger with a touch screen, released in 2016. It is no longer made.',
  ],
  [
    'Ledger Nano S',
    'A compact hardware wallet by Ledger with a screen and two buttons, connected by USB. One of the most widespread hardware wallets.',
  ],
  [
    'Ledger',
    "A register of operations. In cryptocurrencies the word is used for the blockchain — the shared ledger of all the network's transactions.",
  ],
  [
    'Lightning Network',
    'A second-layer network on top of bitcoin for fast and cheap payments. Participants open payment channels and settle in them instantly, and only the opening and closing of channels is written to the blockchain.',
  ],
  [
    'Light client',
    'A wallet or node that does not keep the whole blockchain but downloads only the headers and the data it needs. It is fast and runs on weak devices, but relies on full nodes for part of the checks.',
  ],
  [
    'LTC',
    'The ticker of Litecoin, a cryptocurrency created in 2011 on the basis of bitcoin. Its blocks come four times as often, and mining uses the Scrypt algorithm.',
  ],
  [
    'Mainnet',
    'The main network of a blockchain, on which coins have real value. Unlike on a test network, mistakes on it cost real money.',
  ],
  [
    'Mainnet swap',
    "The exchange of tokens issued on someone else's blockchain for coins of the project's own main network after it launches. This is how the TRON project's ERC-20 tokens were exchanged for TRX, for example.",
  ],
  [
    'Majority attack',
    "The same as a 51% attack: seizing most of a network's power in order to rewrite its recent history.",
  ],
  [
    'Maker',
    'An exchange participant who places a limit order that is not filled at once and adds to the order book. Makers provide liquidity, so their fees are usually lower than those of takers.',
  ],
  [
    'Masternode',
    'A network node that holds a deposit in coins and performs extra functions: instant transfers, voting on decisions. For this it receives a share of the block reward.',
  ],
  ['mBTC', 'A millibitcoin — one thousandth of a bitcoin, 100 000 satoshis.'],
  [
    'Megabitcoin',
    'A million bitcoins. The unit is rarely used, mostly in figures for the whole network.',
  ],
  [
    'Mempool',
    'The queue of transactions a node has already received but that are not yet in a block. Miners pick transactions from the mempool, usually starting with the highest fees.',
  ],
  [
    'Merged mining',
    'Mining two cryptocurrencies that share an algorithm at the same time with the same work. Namecoin, for example, is mined together with bitcoin at no extra cost.',
  ],
  [
    'Message authentication code (MAC)',
    "A short value computed from a message and a secret key. A recipient with the same key uses it to check that the message was not altered and came from the key's holder.",
  ],
  [
    'Microtransactions',
    'Payments of very small amounts, for example for an article or a second of video. On ordinary blockchains they do not pay because of the fees, so second-layer networks are built for them.',
  ],
  ['Millibitcoin', 'One thousandth of a bitcoin (mBTC), or 100 000 satoshis.'],
  [
    'Mineable (cryptocurrency)',
    'A cryptocurrency whose new coins appear through mining. Bitcoin is mineable; tokens issued all at once are not.',
  ],
  [
    'User-activated soft fork',
    'A way to bring in a soft fork by the will of full node operators (UASF) rather than miners. From a set date, the nodes start rejecting blocks that do not support the new rules.',
  ],
  [
    'Miner fee',
    'The fee the sender adds to a transaction so that a miner includes it in a block. The higher the fee, the faster the confirmation.',
  ],
  [
    'Miner',
    'A network participant who uses their equipment to check transactions and add new blocks. For this they receive the block reward and the fees.',
  ],
  [
    'Minimum relay fee',
    'The lowest fee at which a node passes a transaction on to other nodes and puts it in its mempool. Nodes simply ignore transactions with a lower fee.',
  ],
  [
    'Mining algorithm',
    'The hash function and rules by which miners look for a new block, such as SHA-256 for bitcoin or Scrypt for Litecoin. The algorithm decides which equipment can be used for mining.',
  ],
  [
    'Mining contract',
    'An agreement to buy or rent computing power for a set period, usually in cloud mining. Whether it pays depends on the price, the network difficulty and how reliable the seller is.',
  ],
  [
    'Mining difficulty',
    'A parameter that sets how hard it is to find a suitable block hash. The network recalculates it regularly so that blocks come at the intended rate whatever the hashrate.',
  ],
  [
    'Mining farm',
    'A site with a large amount of mining equipment and its power and cooling systems. Large farms are placed where electricity is cheap.',
  ],
  [
    'Mining pool',
    'A group of miners who look for blocks together and share the reward in proportion to the power they contribute. It gives a steadier income than mining alone.',
  ],
  [
    'Mining reward',
    'The reward for a block found: new coins and the transaction fees. In a pool the reward is shared among the participants by their contribution.',
  ],
  [
    'Mining rig',
    'A mining setup, usually of several graphics cards on a common frame with a motherboard and a power supply.',
  ],
  [
    'Mining',
    'The process of adding new blocks to a proof-of-work blockchain: the equipment tries hash after hash until it finds a suitable one. The first to find a block gets the reward, and the network gets protection against forged history.',
  ],
  [
    'Mnemonic phrase',
    "A sequence of 12, 18 or 24 words (the BIP-39 standard) that encodes a wallet's seed. Access to the funds is restored from it, so it must be kept offline and secret.",
  ],
  ['Mnemonic', 'Short for a mnemonic phrase — the set of words used to back up a wallet.'],
  [
    'Mobile wallet',
    'A smartphone app that holds keys or access to funds. It is handy for everyday payments; protect the phone with a passcode and biometrics.',
  ],
  [
    'Multi-signature wallets (Multi-Sig)',
    'Wallets that need several signatures from a preset set of keys to spend funds, for example two of three. Companies use them, and they protect against losing a single key.',
  ],
  [
    'Multi-signature (Multi-sig)',
    'A scheme in which a transaction must be signed by several keys. It protects against the theft of one key and lets control over the funds be shared.',
  ],
  [
    'Multipool mining',
    'Splitting power between several pools or switching between them automatically. This reduces dependence on one pool and picks the most profitable.',
  ],
  [
    'MEW',
    'MyEtherWallet — a free web interface for creating and using Ethereum wallets. The keys are kept by the user, not by the service.',
  ],
  [
    'Namecoin',
    "One of the first cryptocurrencies to split off from bitcoin's code (2011). It lets domain names in the .bit zone and other data be registered on the blockchain.",
  ],
  [
    'Network difficulty',
    'The current mining difficulty across the whole network, showing how hard it is to find a block. It rises with the total hashrate.',
  ],
  [
    'Node',
    'A computer running blockchain software that receives, checks and passes on transactions and blocks. A full node keeps a copy of the whole blockchain.',
  ],
  [
    'OFF-CHAIN TRANSACTIONS',
    'Operations carried out without each of them being written to the blockchain: inside an exchange, in a payment channel or on a second-layer network. Only the net result reaches the blockchain.',
  ],
  [
    'Off-chain / Off-chain transaction',
    "A transfer recorded in a service's internal books or in a second-layer channel rather than in a block of the main network. Such transfers are fast and cheap, but they cannot be checked in a block explorer.",
  ],
  [
    'Open-source software (OSS)',
    'Programs whose source code is published and may be studied, changed and shared. Most cryptocurrencies are developed as open projects, which makes it possible to check that they have no hidden functions.',
  ],
  [
    'Peercoin',
    'A 2012 cryptocurrency, the first to use proof of stake alongside proof of work. Coin holders earn a small income for taking part in confirming blocks.',
  ],
  [
    'PoI (proof of importance)',
    'A consensus mechanism in which the right to create a block depends on a participant\'s "importance": the number of coins and how active their operations are. It was used on the NEM network.',
  ],
  [
    'Private key / secret key',
    'A secret number with which the owner signs transactions and controls the funds of an address. Handing it to anyone means handing over your funds.',
  ],
  [
    'Proof of stake (PoS)',
    "A consensus mechanism in which blocks are added by validators who have deposited the network's coins as a stake. For breaking the rules, part of the stake can be taken away.",
  ],
  [
    'Proof of work (PoW)',
    'A consensus mechanism in which the right to add a block goes to whoever first completes a laborious computation — finds a suitable hash. Bitcoin runs on it.',
  ],
  [
    'Protocol',
    "A set of rules for exchanging data between the participants of a system. A blockchain's protocol sets the format of blocks and transactions and the order in which they are checked.",
  ],
  [
    'Pruned node',
    'A full node that deletes old blocks after checking them and keeps only the latest ones and the current state. It saves disk space but cannot serve old history to others.',
  ],
  [
    'Public address',
    'An address that can be shared openly to receive funds, such as your USDT TRC-20 deposit address in Norvane. It gives no control over the funds; only the private key does.',
  ],
  [
    'Public blockchain',
    'A blockchain that anyone can join: read the data, send transactions and run a node. Bitcoin, Ethereum and TRON are public blockchains.',
  ],
  [
    'Raw transaction',
    'A transaction as raw bytes (usually written in hexadecimal), ready to be sent to the network. It is assembled and signed offline and then broadcast to the nodes.',
  ],
  [
    'Recovery phrase',
    'The same as a seed phrase: the set of words from which a wallet is restored on a new device. Lose it, and you may lose access to your funds for good.',
  ],
  [
    'Replay attack',
    'Re-sending an intercepted valid transaction or request. After a hard fork, a transaction from one network can be replayed on the other if the networks are not protected against it.',
  ],
  [
    'Satoshi Nakamoto',
    "The pseudonym of the creator of bitcoin, who published its description in 2008 and launched the network in 2009. The author's real name is unknown.",
  ],
  [
    'Scrypt',
    'A memory-hungry key derivation function, used as the mining algorithm of Litecoin and Dogecoin. It was originally chosen to make mining on ASICs harder.',
  ],
  [
    'Seed / Seed phrase',
    "A wallet's starting value, from which all its keys are derived, usually written down as 12–24 words. The seed phrase is the wallet's main backup.",
  ],
  [
    'Segregated Witness (SegWit)',
    'A 2017 bitcoin upgrade that moved signatures out of the main part of a transaction. It increased block capacity and fixed the malleability of transaction identifiers.',
  ],
  [
    'Selfish mining',
    "A strategy in which a miner or pool hides the blocks it finds and publishes them at a convenient moment, so that other miners' work goes to waste. It earns them more rewards than their share of the power would.",
  ],
  [
    'Serialised transaction',
    'A transaction turned into a sequence of bytes of a set format, for storage or for sending over the network.',
  ],
  [
    'SHA-256',
    'A cryptographic hash function of the SHA-2 family that produces a 256-bit result. It is used in bitcoin mining and in many security systems.',
  ],
  [
    'Shielded address',
    'An address whose funds are protected by an extra condition: multisig, a time lock or a separate check. On some networks the term is used for addresses that encrypt the transfer data.',
  ],
  [
    'Sidechain',
    'A separate blockchain linked to the main one, so that coins can be moved between them. A sidechain may have rules and functions of its own.',
  ],
  [
    'Signature hash / Sighash',
    'A flag in a bitcoin transaction signature that says which parts of the transaction are signed. Usually the whole transaction is signed.',
  ],
  [
    'Signature script / ScriptSig',
    "The part of a bitcoin transaction input holding the signature and the public key that prove the right to spend an output. Nodes check it together with the output's script.",
  ],
  [
    'Signature',
    'Cryptographic proof, made with the private key, that the owner of the funds authorised the transaction. Anyone can check it without knowing the private key.',
  ],
  [
    'Smart contract',
    'A program deployed on a blockchain that carries out its terms automatically when they are met. Tokens such as USDT, decentralised exchanges and lending services run on smart contracts.',
  ],
  [
    'Small blocker',
    "A supporter of keeping bitcoin's block size small so that everyone can run a full node. The quarrels between small-block and big-block supporters led to Bitcoin Cash.",
  ],
  [
    'Snapshot',
    "A record of a blockchain's state at a given moment — the balances of addresses at a set block height. It is used to distribute tokens or to launch a new network.",
  ],
  [
    'Soft fork (blockchain)',
    'A backward-compatible change of rules in which new blocks remain valid for old nodes. Adopting it usually needs the support of most miners or nodes.',
  ],
  [
    'Software fork',
    "A new version of a program built on someone else's code and developed on its own. Litecoin, for example, began as a software fork of Bitcoin Core.",
  ],
  [
    'Software wallet',
    'A wallet in the form of a program for a computer or phone that keeps the keys on that device. It is convenient but vulnerable if the device is infected.',
  ],
  [
    'Source code',
    'The text of a program in a programming language, from which the application is built. Open source code can be checked for bugs and hidden functions.',
  ],
  [
    'Staking pool',
    "A group of coin holders on proof-of-stake networks who take part in confirming blocks together. The pool's operator runs the validator, and the rewards are shared among the members after the operator's fee.",
  ],
  [
    'Stealth address',
    'A way of receiving funds in which the sender creates a new one-time recipient address for each transfer. An outsider cannot link the payments to a single recipient.',
  ],
  [
    'Subchain',
    'A child chain that runs under the control of the main network and handles separate tasks. This takes load off the main blockchain.',
  ],
  [
    'Supercomputer',
    'A very powerful computing system for scientific and engineering tasks. Even its power is not enough to guess a private key or redo the work of the whole bitcoin network.',
  ],
  [
    'Supply chain',
    'The path of goods from the maker to the buyer, with everyone involved. Blockchains are used to record each stage openly and to prove where goods come from.',
  ],
  [
    'Testnet',
    "A blockchain's test network, whose coins have no real value. Developers try out applications and upgrades on it without risking money.",
  ],
  [
    'Test',
    'A check of how a program, device or service works. Before the first large transfer to a new address, it is wise to send a small test amount.',
  ],
  [
    'Tether',
    'The company behind the USDT stablecoin, whose price is pegged to the US dollar (1 USDT ≈ 1 dollar). USDT is issued on several networks; Norvane uses USDT on the TRON network (TRC-20).',
  ],
  [
    'Token',
    'A digital asset issued by a smart contract on an existing blockchain, such as USDT on TRON (TRC-20) or Ethereum (ERC-20). Fees for token transfers are paid in the coin of the network the token was issued on.',
  ],
  [
    'Trezor',
    'A line of hardware wallets by SatoshiLabs, the first of which came out in 2014. The keys are kept on the device, and transactions are confirmed on its screen.',
  ],
  [
    'Two-factor authentication (2FA)',
    'In Norvane, sign-in protection with a one-time six-digit code from an authenticator app such as Google Authenticator. It is turned on and off on the "Two-factor authentication" screen, with your password as confirmation.',
  ],
  [
    'Wallet',
    'A program, device or service for keeping keys and managing cryptocurrency: viewing the balance, receiving and sending funds. In Norvane the wallet holds a single USDT balance on the TRC-20 network.',
  ],
  [
    'Web wallet',
    "A wallet used through a browser. The keys may be kept by the service or in the user's browser; it is important to check the site's address so as not to land on a fake page.",
  ],
];

/**
 * Destructures each pair by position and keeps one output object per pair, so ['BTG', 'The ticker
 * symbol of the Bitcoin Gold cryptocurrency.'] becomes an object whose term is 'BTG' and whose
 * definition is that sentence. Because nothing is deduplicated, 'Two-factor authentication (2FA)'
 * comes out both as the first element and again between 'Trezor' and 'Wallet'; the term alone
 * therefore cannot serve as a unique key, and a map built from it would drop one definition. The
 * mapping runs once, so importers share the same array and objects, and readonly guards the array
 * only at compile time. A new required field in KbTerm would stop this from compiling until the
 * pairs supply it.
 */
export const GLOSSARY_EN: readonly KbTerm[] = ENTRIES.map(([term, definition]) => ({
  term,
  definition,
}));
